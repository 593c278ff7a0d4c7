import { Pressable } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { timing } from "./motion";
import { PRESS } from "./moves";

/** The view under a press target, able to carry the press feedback. */
export const PressTarget = Animated.createAnimatedComponent(Pressable);

/** The shrink while a control is held; under the reduced flag it stays its size. */
export function usePressScale(scaleTo: number, reduced: boolean) {
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return {
    attach: undefined,
    pressIn: () => {
      if (!reduced) scale.set(withTiming(scaleTo, timing(PRESS.ms)));
    },
    pressOut: () => {
      scale.set(withTiming(1, timing(PRESS.ms)));
    },
    style,
  };
}
