import type { ViewStyle } from "react-native";
import {
  cubicBezier,
  type CSSAnimationKeyframes,
  type CSSAnimationTimingFunction,
} from "react-native-reanimated";

import { motion } from "@/kit/motion";

import { type IdleLoop, LOOP_CURVES, type LoopCurve, loopDelay } from "./loops";

const CURVES: Record<LoopCurve, CSSAnimationTimingFunction> = {
  linear: "linear",
  alternation: cubicBezier(...LOOP_CURVES.alternation),
  easeOut: motion.css.easeOut,
  easeInOut: motion.css.easeInOut,
  fall: cubicBezier(...LOOP_CURVES.fall),
};

const keyframesCache = new WeakMap<IdleLoop, CSSAnimationKeyframes>();

function keyframesOf(loop: IdleLoop): CSSAnimationKeyframes {
  const cached = keyframesCache.get(loop);
  if (cached) return cached;
  const blocks = loop.keyframes.map((stop) => [
    `${stop.at}%`,
    {
      transform: stop.transform,
      ...(stop.opacity === undefined ? {} : { opacity: stop.opacity }),
      ...(stop.ease ? { animationTimingFunction: CURVES[stop.ease] } : {}),
    },
  ]);
  // The web typings merged into the style type name a stop's curve as a CSS string.
  const keyframes = Object.fromEntries(blocks) as CSSAnimationKeyframes;
  keyframesCache.set(loop, keyframes);
  return keyframes;
}

/** The keyframe animation that runs an idle loop endlessly from its seeded phase. */
export function loopStyle(
  loop: IdleLoop,
  seed: number,
  extraPhase: number,
  paused: boolean,
): ViewStyle {
  const animation = {
    animationName: keyframesOf(loop),
    animationDuration: loop.ms,
    animationIterationCount: "infinite",
    animationDirection: loop.alternate ? "alternate" : "normal",
    animationTimingFunction: CURVES[loop.ease ?? "linear"],
    animationDelay: loopDelay(loop, seed, extraPhase),
    animationPlayState: paused ? "paused" : "running",
  };
  // The web typings merged into ViewStyle name these properties as CSS strings; the animation
  // runtime reads them in its own form.
  return animation as unknown as ViewStyle;
}
