import { useEffect, type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { motion, timing } from "./motion";
import { useReducedMotion } from "./StillMotion";

export const BOB_HALF_PERIOD = 2400;
export const BOB_RISE = 6;

/** An endless gentle bob; under reduced motion its children stay exactly in place. */
export function Float({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const reduced = useReducedMotion();
  const bob = useSharedValue(0);

  useEffect(() => {
    if (reduced) {
      cancelAnimation(bob);
      bob.value = 0;
      return;
    }
    bob.value = withRepeat(withTiming(1, timing(BOB_HALF_PERIOD, motion.easeInOut)), -1, true);
    return () => cancelAnimation(bob);
  }, [reduced, bob]);

  const animated = useAnimatedStyle(() => ({
    transform: [{ translateY: -BOB_RISE * bob.value }],
  }));

  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
