import { useLayoutEffect, useRef } from "react";

import { BOB, bobLook, CURVES, type CurveName, DURATIONS, ENTER, enterLook, enterMs, type EnterFrom, HOP, hopLook, type Look, PRESS } from "./moves";

// The kit's moves for the browser: the same looks and timings as the phone's animated views,
// played by the browser's own animations, so the first screen needs no animation runtime.

export const cssCurve = (name: CurveName) => `cubic-bezier(${CURVES[name].join(", ")})`;

export function cssTransform(transform: Look["transform"]): string {
  const parts = (transform ?? []).map((step) =>
    "translateY" in step ? `translateY(${step.translateY}px)` : `scale(${step.scale})`,
  );
  return parts.length ? parts.join(" ") : "none";
}

export function cssLook(look: Look): Keyframe {
  return { opacity: look.opacity, transform: cssTransform(look.transform) };
}

export type WebMove = { keyframes: Keyframe[]; options: KeyframeAnimationOptions };

/** `Enter`: from its first look to its last after the delay, held at the first until then. */
export function enterMove(delay: number, from: EnterFrom, scaleFrom: number, duration: number, reduced: boolean): WebMove {
  return {
    keyframes: [cssLook(enterLook(0, from, scaleFrom, reduced)), cssLook(enterLook(1, from, scaleFrom, reduced))],
    options: { delay, duration: enterMs(duration, reduced), easing: cssCurve(ENTER.curve), fill: "backwards" },
  };
}

/**
 * `HopIn`: the entrance, and the drift added on top of it from the entrance's end. The drift's
 * way back runs on the same curve forwards, as the phone's repeat does, so it is written as two
 * legs of one iteration rather than as an alternating one.
 */
export function hopMoves(reduced: boolean, float: boolean): { entrance: WebMove; drift: WebMove | null } {
  const entrance: WebMove = {
    keyframes: [cssLook(hopLook(0, 0, reduced)), cssLook(hopLook(1, 0, reduced))],
    options: { duration: reduced ? DURATIONS.durSmall : HOP.ms, easing: cssCurve(HOP.curve), fill: "backwards" },
  };
  if (reduced || !float) return { entrance, drift: null };
  const leg = cssCurve(BOB.curve);
  const drift: WebMove = {
    keyframes: [
      { offset: 0, transform: cssTransform(bobLook(0)), easing: leg },
      { offset: 0.5, transform: cssTransform(bobLook(1)), easing: leg },
      { offset: 1, transform: cssTransform(bobLook(0)) },
    ],
    options: { delay: HOP.ms, duration: 2 * BOB.halfPeriod, iterations: Infinity, composite: "add" },
  };
  return { entrance, drift };
}

/** `PressableScale`: the held look and the transition into and out of it. */
export function pressLook(held: boolean, scaleTo: number) {
  return {
    transform: [{ scale: held ? scaleTo : 1 }],
    transitionProperty: "transform",
    transitionDuration: `${PRESS.ms}ms`,
    transitionTimingFunction: cssCurve(PRESS.curve),
  };
}

type Animatable = { animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation };

/** A ref for a view whose moves start as it mounts, before its first paint, and stop as it goes. */
export function useMountMoves<T>(moves: readonly (WebMove | null)[]) {
  const ref = useRef<T>(null);
  const first = useRef(moves);
  useLayoutEffect(() => {
    const element = ref.current as Animatable | null;
    if (!element?.animate) return;
    const running = first.current.flatMap((move) => (move ? [element.animate!(move.keyframes, move.options)] : []));
    return () => running.forEach((animation) => animation.cancel());
  }, []);
  return ref;
}

type TransitionStyle = {
  transitionProperty?: string | readonly string[];
  transitionDuration?: number | string;
  transitionTimingFunction?: string;
};

const hyphenate = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** A style's transition, as the phone's runtime reads it (names in camel case, milliseconds as numbers), in CSS terms. */
export function cssTransition<T extends object>(style: T): T {
  const { transitionProperty, transitionDuration, transitionTimingFunction, ...rest } = style as T & TransitionStyle;
  if (transitionProperty === undefined) return style;
  const names = typeof transitionProperty === "string" ? [transitionProperty] : transitionProperty;
  return {
    ...rest,
    transitionProperty: names.map(hyphenate).join(", "),
    transitionDuration: typeof transitionDuration === "number" ? `${transitionDuration}ms` : transitionDuration,
    transitionTimingFunction,
  } as T;
}
