import { useEffect } from "react";
import {
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
} from "react-native-reanimated";

import { timing } from "./motion";
import { useReducedMotion } from "./StillMotion";

/**
 * A value that runs for ever from `rest` to `to` and back, `ms` each way, from mount to unmount.
 * Under the reduced flag no loop is started and the value holds at `rest`.
 */
export function useBackAndForth(
  rest: number,
  to: number,
  ms: number,
  easing: WithTimingConfig["easing"],
): SharedValue<number> {
  const reduced = useReducedMotion();
  const value = useSharedValue(rest);

  useEffect(() => {
    if (reduced) {
      cancelAnimation(value);
      value.value = rest;
      return;
    }
    value.value = withRepeat(withTiming(to, timing(ms, easing)), -1, true);
    return () => cancelAnimation(value);
  }, [reduced, rest, to, ms, easing, value]);

  return value;
}
