/*
 * Shows a busy view made of the mascot, one status line at a time and a bar that sweeps without
 * end. The line index comes from a hook, and because index and text form the key of Enter, each
 * new line mounts afresh and plays its entrance. The bar keeps its own shared value, apart from
 * the lines, and restarts or rests when the reduced motion setting changes.
 */
import { useEffect } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { Enter } from "@/kit/Enter";
import { Float } from "@/kit/Float";
import { motion } from "@/kit/motion";
import { useReducedMotion } from "@/kit/StillMotion";
import { Text } from "@/kit/Text";
import { colors } from "@/kit/tokens";

import { JumoStage } from "./JumoStage";
import type { JumoPose } from "./rig";
import { useLineIndex } from "./useLineIndex";

/**
 * The from, to and still values count segment widths, not pixels. From -1 to 2.5 is -88 px to 220
 * px, so the segment starts just left of the track and ends just past its right edge, both clipped
 * by the track's hidden overflow. A change to track or segment means working out to and still
 * again.
 */
export const SWEEP = {
  track: 220,
  segment: 88,
  from: -1,
  to: 2.5,
  ms: 1300,
  /** Where the segment rests under reduced motion: the middle of the track. */
  still: 0.75,
} as const;

type Props = {
  lines: readonly string[];
  label: string;
  pose?: JumoPose;
  style?: StyleProp<ViewStyle>;
};

/** The branded busy view: the floating mascot, a stepping status line and a sweeping bar. */
export function BrandLoader({ lines, label, pose = "listen", style }: Props) {
  const index = useLineIndex(lines.length);
  // An empty list has no line at any index, so the text falls back to an empty string.
  const line = lines[index] ?? "";
  return (
    <View
      style={[styles.column, style]}
      accessible
      role="progressbar"
      aria-label={label}
      aria-busy
    >
      <JumoStage pose={pose} width={116} wrap={(mascot) => <Float>{mascot}</Float>} />
      <Enter key={`${index}:${line}`} from="rise" duration={motion.durBase}>
        <Text display size={19} leading={1.25} align="center" aria-live="polite">
          {line}
        </Text>
      </Enter>
      <SweepBar />
    </View>
  );
}

function SweepBar() {
  const reduced = useReducedMotion();
  const x = useSharedValue<number>(reduced ? SWEEP.still : SWEEP.from);

  useEffect(() => {
    if (reduced) {
      // Stops a sweep that may still be running before the segment is put at rest.
      cancelAnimation(x);
      x.value = SWEEP.still;
      return;
    }
    // A repeat that does not reverse goes back to the value it started from, so the start must be
    // reset first; after a rest at 0.75 each sweep would otherwise begin mid-track.
    x.value = SWEEP.from;
    x.value = withRepeat(
      withTiming(SWEEP.to, { duration: SWEEP.ms, easing: Easing.linear, reduceMotion: ReduceMotion.Never }),
      -1,
      false,
    );
    return () => cancelAnimation(x);
  }, [reduced, x]);

  const sweep = useAnimatedStyle(() => ({ transform: [{ translateX: SWEEP.segment * x.value }] }));

  return (
    <View style={styles.track} testID="brand-loader-track">
      <Animated.View style={[styles.segment, sweep]} testID="brand-loader-sweep" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: "center",
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  track: {
    width: SWEEP.track,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.mist,
    overflow: "hidden",
  },
  segment: {
    width: SWEEP.segment,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.coral,
  },
});
