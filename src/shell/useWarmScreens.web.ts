import { useEffect } from "react";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { runInIdleSteps } from "@/kit/idleSteps";
import { PullFrame } from "@/kit/PullFrame";

// The web build evaluates a module when its code first runs: left alone, the tab first drawn with
// the animation and gesture code (its pull to refresh, its entrances) would evaluate them in the
// tap's task. Each is touched in an idle moment once the tabs are in, the heaviest apart.
export const WARM_STEPS = [
  () => [Animated.View, useAnimatedStyle, useSharedValue, withTiming],
  () => [Gesture.Native(), Gesture.Pan(), GestureDetector],
  // The browser's gesture classes, which the first gesture attached to a view loads; the file is
  // the package's own, outside its index.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require("react-native-gesture-handler/src/web/Gestures"),
  () => PullFrame,
];

/** Once the tabs draw their first screen, the code the other tabs' screens share is made ready. */
export function useWarmScreens(ready: boolean): void {
  useEffect(() => (ready ? runInIdleSteps(WARM_STEPS) : undefined), [ready]);
}
