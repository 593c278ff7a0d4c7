import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";

import { motion } from "./motion";
import { useBackAndForth } from "./useBackAndForth";

export const BOB_HALF_PERIOD = 2400;
export const BOB_RISE = 6;

/** An endless gentle bob; under reduced motion its children stay exactly in place. */
export function Float({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const bob = useBackAndForth(0, 1, BOB_HALF_PERIOD, motion.easeInOut);
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateY: -BOB_RISE * bob.value }],
  }));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
