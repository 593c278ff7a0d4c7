import { cubicBezier, Easing, ReduceMotion, type WithTimingConfig } from "react-native-reanimated";

type ControlPoints = readonly [number, number, number, number];

/** The three curves, kept once as control points so both animation styles share them. */
export const CURVES = {
  easeOut: [0.23, 1, 0.32, 1],
  easeInOut: [0.77, 0, 0.175, 1],
  easeDrawer: [0.32, 0.72, 0, 1],
} as const satisfies Record<string, ControlPoints>;

export const motion = {
  easeOut: Easing.bezier(...CURVES.easeOut),
  easeInOut: Easing.bezier(...CURVES.easeInOut),
  easeDrawer: Easing.bezier(...CURVES.easeDrawer),
  css: {
    easeOut: cubicBezier(...CURVES.easeOut),
    easeInOut: cubicBezier(...CURVES.easeInOut),
    easeDrawer: cubicBezier(...CURVES.easeDrawer),
  },
  durPress: 140,
  durSmall: 150,
  durBase: 220,
  durSheetIn: 300,
  durSheetOut: 200,
  stagger: 50,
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
