import { useEffect, type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from "react-native-reanimated";

import { motion, timing } from "./motion";
import { useReducedMotion } from "./StillMotion";

export type EnterProps = {
  delay?: number;
  from?: "scale" | "rise";
  scaleFrom?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Fades its children in while they grow or rise into place; under reduced motion only fades. */
export function Enter({
  delay = 0,
  from = "scale",
  scaleFrom = 0.96,
  duration = motion.durBase,
  style,
  children,
}: EnterProps) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withDelay(
      delay,
      withTiming(1, timing(reduced ? motion.durSmall : duration)),
    );
  }, [delay, duration, reduced, progress]);

  const animated = useAnimatedStyle(() => {
    const p = progress.value;
    if (reduced) return { opacity: p };
    if (from === "rise") return { opacity: p, transform: [{ translateY: 8 * (1 - p) }] };
    return { opacity: p, transform: [{ scale: scaleFrom + (1 - scaleFrom) * p }] };
  }, [reduced, from, scaleFrom]);

  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
