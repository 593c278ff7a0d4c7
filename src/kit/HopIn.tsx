import { useEffect, type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { BOB_HALF_PERIOD, BOB_RISE } from "./Float";
import { motion, timing } from "./motion";
import { useReducedMotion } from "./StillMotion";

const HOP_DURATION = 400;
const HOP_RISE = 12;

export type HopInProps = {
  /** After the entrance, keep drifting as `Float` does; false leaves the drift out. */
  float?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The mascot's entrance: a longer rise into place. */
export function HopIn({ float = true, style, children }: HopInProps) {
  const reduced = useReducedMotion();
  const entrance = useSharedValue(0);
  const bob = useSharedValue(0);

  useEffect(() => {
    entrance.value = withTiming(1, timing(reduced ? motion.durSmall : HOP_DURATION));
  }, [reduced, entrance]);

  useEffect(() => {
    if (reduced || !float) {
      cancelAnimation(bob);
      bob.value = 0;
      return;
    }
    bob.value = withDelay(
      HOP_DURATION,
      withRepeat(withTiming(1, timing(BOB_HALF_PERIOD, motion.easeInOut)), -1, true),
    );
    return () => cancelAnimation(bob);
  }, [reduced, float, bob]);

  const animated = useAnimatedStyle(() => {
    const e = entrance.value;
    if (reduced) return { opacity: e };
    return {
      opacity: e,
      transform: [
        { translateY: HOP_RISE * (1 - e) - BOB_RISE * bob.value },
        { scale: 0.96 + 0.04 * e },
      ],
    };
  }, [reduced]);

  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
