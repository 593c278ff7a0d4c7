import { useEffect, type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, { ReduceMotion, useAnimatedStyle, useSharedValue, withDelay, withSpring, withTiming } from "react-native-reanimated";

import { motion, timing } from "@/kit/motion";
import { useReducedMotion } from "@/kit/StillMotion";

/** The header mascot's arrival: a soft spring up into place, a plain fade under reduced motion. */
export function Landing({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const reduced = useReducedMotion();
  const value = useSharedValue(0);
  useEffect(() => {
    value.value = reduced
      ? withTiming(1, timing(motion.durSmall))
      : withSpring(1, { duration: 500, dampingRatio: 0.7, reduceMotion: ReduceMotion.Never });
    // Runs once: the entrance belongs to the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const animated = useAnimatedStyle(() =>
    reduced
      ? { opacity: value.value }
      : {
          opacity: Math.min(1, 1.5 * value.value),
          transform: [{ translateY: 10 * (1 - value.value) }, { scale: 0.95 + 0.05 * value.value }],
        },
  );
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

/** One change row's entrance, staggered by its place in the list. */
export function Rise({ index, children }: { index: number; children: ReactNode }) {
  const reduced = useReducedMotion();
  const value = useSharedValue(0);
  useEffect(() => {
    value.value = reduced
      ? withTiming(1, timing(motion.durSmall))
      : withDelay(120 + motion.stagger * index, withTiming(1, timing(motion.durBase)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const animated = useAnimatedStyle(() =>
    reduced ? { opacity: value.value } : { opacity: value.value, transform: [{ translateY: 6 * (1 - value.value) }] },
  );
  return <Animated.View style={animated}>{children}</Animated.View>;
}
