import { cubicBezier, Easing, ReduceMotion, type WithTimingConfig } from "react-native-reanimated";

import { CURVES, DURATIONS } from "./moves";

export { CURVES };

export const motion = {
  easeOut: Easing.bezier(...CURVES.easeOut),
  easeInOut: Easing.bezier(...CURVES.easeInOut),
  easeDrawer: Easing.bezier(...CURVES.easeDrawer),
  css: {
    easeOut: cubicBezier(...CURVES.easeOut),
    easeInOut: cubicBezier(...CURVES.easeInOut),
    easeDrawer: cubicBezier(...CURVES.easeDrawer),
  },
  ...DURATIONS,
} as const;

/**
 * A timing config for the kit's own moves. The kit decides the reduced form itself, so the
 * runtime must not also cut the move short when the system asks for reduced motion.
 */
export function timing(
  duration: number,
  easing: WithTimingConfig["easing"] = motion.easeOut,
): WithTimingConfig {
  return { duration, easing, reduceMotion: ReduceMotion.Never };
}
