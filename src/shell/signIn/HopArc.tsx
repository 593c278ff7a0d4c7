import { useEffect } from "react";
import { StyleSheet } from "react-native";
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withDelay, withTiming } from "react-native-reanimated";
import Svg, { Path } from "react-native-svg";

import { colors, motion, useReducedMotion } from "@/kit";
import { timing } from "@/kit/motion";

import {
  HOP_ARC_DASHES,
  HOP_ARC_DELAY_MS,
  HOP_ARC_DURATION_MS,
  HOP_ARC_PATH,
  HOP_ARC_TOP,
  HOP_ARC_VIEW_BOX,
  hopArcHeight,
} from "./hopArcGeometry";

/**
 * The welcome screen's dotted hop. It is uncovered from the left: the clipping view slides in from
 * the left while the drawing inside slides back by the same amount, so the arc itself never moves.
 */
export function HopArc({ width }: { width: number }) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(reduced ? 1 : 0);

  useEffect(() => {
    if (reduced) {
      cancelAnimation(progress);
      progress.value = 1;
      return;
    }
    // From the whole arc (reduced motion switched off mid-way) this is a move to where it already is.
    progress.value = withDelay(HOP_ARC_DELAY_MS, withTiming(1, timing(HOP_ARC_DURATION_MS, motion.easeInOut)));
  }, [reduced, progress]);

  const clip = useAnimatedStyle(() => ({ transform: [{ translateX: -width * (1 - progress.value) }] }), [width]);
  const drawing = useAnimatedStyle(() => ({ transform: [{ translateX: width * (1 - progress.value) }] }), [width]);
  const height = hopArcHeight(width);

  return (
    <Animated.View
      testID="hop-arc"
      aria-hidden
      style={[styles.clip, { width, height }, clip]}
    >
      <Animated.View style={drawing}>
        <Svg width={width} height={height} viewBox={HOP_ARC_VIEW_BOX}>
          <Path
            d={HOP_ARC_PATH}
            fill="none"
            stroke={colors.ink}
            strokeWidth={4}
            strokeLinecap="round"
            strokeDasharray={HOP_ARC_DASHES}
          />
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { position: "absolute", top: HOP_ARC_TOP, left: 0, overflow: "hidden", pointerEvents: "none" },
});
