import type { DimensionValue, StyleProp, ViewStyle } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";

import { motion } from "./motion";
import { useBackAndForth } from "./useBackAndForth";

/** A shade darker than `mist`, and sunInk at 12 % for placeholders on sun grounds. */
const GROUNDS = {
  mist: "#E8ECF5",
  sun: "rgba(58, 51, 32, 0.12)",
} as const;

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  tone?: "mist" | "sun";
  style?: StyleProp<ViewStyle>;
};

/** A placeholder block breathing between full and 0.55 opacity; steady under reduced motion. */
export function Skeleton({ width = "100%", height, radius = 12, tone = "mist", style }: SkeletonProps) {
  const opacity = useBackAndForth(1, 0.55, 900, motion.easeInOut);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        { width, height, borderRadius: radius, backgroundColor: GROUNDS[tone === "sun" ? "sun" : "mist"] },
        style,
        animated,
      ]}
    />
  );
}
