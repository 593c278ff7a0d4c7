/*
 * Drives one shared value from 0 to 1 after mount and lets `enterLook` turn it into a style on
 * each frame. Reduced motion is passed to both the duration and the look.
 */
import { useEffect } from "react";
import type { ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from "react-native-reanimated";

import { motion, timing } from "./motion";
import { ENTER, enterLook, enterMs, type EnterProps } from "./moves";
import { useReducedMotion } from "./StillMotion";

/** Fades its children in while they grow or rise into place; under reduced motion only fades. */
export function Enter({
  delay = 0,
  from = "scale",
  scaleFrom = ENTER.scaleFrom,
  duration = motion.durBase,
  style,
  children,
}: EnterProps) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);

  // A later change of delay or duration runs this again, but a finished value is already 1, so the
  // entrance does not replay.
  useEffect(() => {
    progress.value = withDelay(delay, withTiming(1, timing(enterMs(duration, reduced))));
  }, [delay, duration, reduced, progress]);

  const animated = useAnimatedStyle(
    () => enterLook(progress.value, from, scaleFrom, reduced) as ViewStyle,
    [reduced, from, scaleFrom],
  );

  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
