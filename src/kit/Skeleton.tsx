/*
 * Draws a placeholder block whose opacity follows a shared value, so the breathing needs no render
 * per step.
 */
import Animated, { useAnimatedStyle } from "react-native-reanimated";

import { motion } from "./motion";
import { BREATH, skeletonBlock, type SkeletonProps } from "./skeletonLook";
import { useBackAndForth } from "./useBackAndForth";

export type { SkeletonProps };

/** A placeholder block breathing between full and 0.55 opacity; steady under reduced motion. */
export function Skeleton({ style, ...block }: SkeletonProps) {
  const opacity = useBackAndForth(1, BREATH.low, BREATH.ms, motion[BREATH.curve]);
  // Comes last in the style list below, so the breathing opacity wins over one passed in `style`.
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[skeletonBlock(block), style, animated]}
    />
  );
}
