/*
 * Gives the browser the same curves, durations and `timing` as the phone's module without loading
 * the animation library up front. Both library imports and the phone module are types only, so
 * they leave nothing to load at run time. Reading a duration never loads the library, while
 * reading a curve or calling `timing` does.
 */
import type { WithTimingConfig } from "react-native-reanimated";

import type * as Phone from "./motion";
import { CURVES, DURATIONS, type CurveName } from "./moves";

export { CURVES };

// The first screen moves on the browser's own animations; the animation library loads the first
// time a screen asks it for a curve or a timing.
type Reanimated = typeof import("react-native-reanimated");
let library: Reanimated | null = null;
const reanimated = (): Reanimated => (library ??= require("react-native-reanimated") as Reanimated);

const made = new Map<string, unknown>();
/**
 * Keeps one object per key, so repeated reads of a curve return the same one. The "css:" prefix
 * keeps the two forms of a curve apart in the shared map.
 */
function once<T>(key: string, make: () => T): T {
  if (!made.has(key)) made.set(key, make());
  return made.get(key) as T;
}
const easing = (name: CurveName) =>
  once(name, () => {
    const [x1, y1, x2, y2] = CURVES[name];
    return reanimated().Easing.bezier(x1, y1, x2, y2);
  });
const css = (name: CurveName) =>
  once(`css:${name}`, () => {
    const [x1, y1, x2, y2] = CURVES[name];
    return reanimated().cubicBezier(x1, y1, x2, y2);
  });

export const motion: typeof Phone.motion = {
  get easeOut() {
    return easing("easeOut");
  },
  get easeInOut() {
    return easing("easeInOut");
  },
  get easeDrawer() {
    return easing("easeDrawer");
  },
  css: {
    get easeOut() {
      return css("easeOut");
    },
    get easeInOut() {
      return css("easeInOut");
    },
    get easeDrawer() {
      return css("easeDrawer");
    },
  },
  ...DURATIONS,
};

export const timing: typeof Phone.timing = (duration, easingFunction) => ({
  duration,
  easing: easingFunction ?? motion.easeOut,
  reduceMotion: reanimated().ReduceMotion.Never,
}) satisfies WithTimingConfig;
