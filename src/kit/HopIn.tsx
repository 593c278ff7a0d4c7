/*
 * Runs two shared values and lets hopLook turn them into one animated style: `entrance` goes to 1
 * once on mount, `bob` swings without end while floating is wanted. A change of the reduced-motion
 * setting runs both effects again.
 */
import { useEffect } from "react";
import type { ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { motion, timing } from "./motion";
import { BOB, HOP, hopLook, type HopInProps } from "./moves";
import { useReducedMotion } from "./StillMotion";

/** The mascot's entrance: a longer rise into place. */
export function HopIn({ float = true, style, children }: HopInProps) {
  const reduced = useReducedMotion();
  const entrance = useSharedValue(0);
  const bob = useSharedValue(0);

  useEffect(() => {
    entrance.value = withTiming(1, timing(reduced ? motion.durSmall : HOP.ms));
  }, [reduced, entrance]);

  useEffect(() => {
    // Cancelling stops `bob` wherever it is, so it is also set to 0, its resting value.
    if (reduced || !float) {
      cancelAnimation(bob);
      bob.value = 0;
      return;
    }
    // The delay lets the entrance finish first. With -1 and true the swing repeats endlessly and
    // turns back at each end, so there is no jump from 1 to 0.
    bob.value = withDelay(HOP.ms, withRepeat(withTiming(1, timing(BOB.halfPeriod, motion.easeInOut)), -1, true));
    return () => cancelAnimation(bob);
  }, [reduced, float, bob]);

  const animated = useAnimatedStyle(() => hopLook(entrance.value, bob.value, reduced) as ViewStyle, [reduced]);

  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
