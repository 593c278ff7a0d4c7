/*
 * Carries out the mascot's moves on Reanimated shared values: run turns a move into the assignment
 * that starts its animation.
 */
import {
  cancelAnimation,
  ReduceMotion,
  type SharedValue,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { motion, timing } from "@/kit/motion";

import type { ExtraMove } from "./poseExtras";
import { EXTRA_SPRING } from "./rig";

// The mascot's layers on the phone: its numbers are the animation runtime's shared values.
export { IdleLayer } from "./IdleLayer";
export { Joint } from "./Joint";
export { Fade, PopIn } from "./PopIn";

export type RigNumber = SharedValue<number>;

export function useRigValue(initial: number): RigNumber {
  return useSharedValue(initial);
}

/**
 * ReduceMotion.Never makes these springs play even when the system asks for reduced motion.
 */
const POP = { ...EXTRA_SPRING, reduceMotion: ReduceMotion.Never };

export function run(value: RigNumber, move: ExtraMove) {
  switch (move.kind) {
    case "set":
      cancelAnimation(value);
      value.value = move.to;
      return;
    case "fade":
      // No easing is passed, so withTiming falls back on its quadratic ease in and out, the curve
      // the browser's layer names explicitly.
      value.value = withDelay(
        move.delay,
        withTiming(move.to, { duration: move.ms, reduceMotion: ReduceMotion.Never }),
      );
      return;
    case "ease":
      value.value = withTiming(move.to, timing(move.ms, motion.easeOut));
      return;
    case "spring":
      value.value = withDelay(move.delay, withSpring(move.to, POP));
      return;
  }
}
