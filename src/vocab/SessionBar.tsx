/*
 * Keeps the drawn ratio in a shared value, which an effect moves towards the `ratio` prop and an
 * animated style reads as a horizontal scale.
 */
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { colors, motion, useReducedMotion } from "@/kit";
import { timing } from "@/kit/motion";

/** The session's progress track; the fill glides to each new ratio. */
export function SessionBar({ ratio }: { ratio: number }) {
  const reduced = useReducedMotion();
  // Starts at the first ratio, so the bar doesn't glide up from empty on mount.
  const shown = useSharedValue(ratio);
  useEffect(() => {
    // With reduced motion the fill jumps straight to the new ratio.
    shown.set(reduced ? ratio : withTiming(ratio, timing(motion.durBase, motion.easeOut)));
  }, [ratio, reduced, shown]);
  const fill = useAnimatedStyle(() => ({ transform: [{ scaleX: shown.get() }] }));
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.fill, fill]} testID="session-fill" />
    </View>
  );
}

/**
 * The fill spans the whole track and is scaled from its left edge, so 0.25 covers the left
 * quarter; without `transformOrigin` it would shrink towards the middle.
 */
const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, backgroundColor: colors.paper, overflow: "hidden" },
  fill: { position: "absolute", top: 0, bottom: 0, left: 0, right: 0, backgroundColor: colors.ink, transformOrigin: "left" },
});
