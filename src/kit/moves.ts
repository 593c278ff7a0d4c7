import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

// The kit's motion as plain numbers and pure looks, read by the animated views on the phone and
// by their browser twins alike, so the two cannot drift apart.

type ControlPoints = readonly [number, number, number, number];

/** The three curves, kept once as control points so every animation style shares them. */
export const CURVES = {
  easeOut: [0.23, 1, 0.32, 1],
  easeInOut: [0.77, 0, 0.175, 1],
  easeDrawer: [0.32, 0.72, 0, 1],
} as const satisfies Record<string, ControlPoints>;

export type CurveName = keyof typeof CURVES;

export const DURATIONS = {
  durPress: 140,
  durSmall: 150,
  durBase: 220,
  durSheetIn: 300,
  durSheetOut: 200,
  stagger: 50,
} as const;

/** The press feedback: held down, a control shrinks to `scaleTo` over this long. */
export const PRESS = { scaleTo: 0.97, ms: DURATIONS.durPress, curve: "easeOut" } as const;

/** The slow drift of a floating mascot: up and back down, each way this long. */
export const BOB = { halfPeriod: 2400, rise: 6, curve: "easeInOut" } as const;

/** The mascot's entrance: a longer rise into place, then the drift. */
export const HOP = { ms: 400, rise: 12, scaleFrom: 0.96, curve: "easeOut" } as const;

export const ENTER = { rise: 8, scaleFrom: 0.96, curve: "easeOut" } as const;

export type EnterFrom = "scale" | "rise";

export type Look = {
  opacity: number;
  transform?: ({ translateY: number } | { scale: number })[];
};

/** How long an entrance runs: reduced motion only fades, and fades quickly. */
export function enterMs(duration: number, reduced: boolean): number {
  return reduced ? DURATIONS.durSmall : duration;
}

/** An entering view at progress `p` (0 before, 1 in place). */
export function enterLook(p: number, from: EnterFrom, scaleFrom: number, reduced: boolean): Look {
  "worklet";
  if (reduced) return { opacity: p };
  if (from === "rise") return { opacity: p, transform: [{ translateY: ENTER.rise * (1 - p) }] };
  return { opacity: p, transform: [{ scale: scaleFrom + (1 - scaleFrom) * p }] };
}

/** The mascot's entrance at progress `e` with the drift at `bob` (0 down, 1 up). */
export function hopLook(e: number, bob: number, reduced: boolean): Look {
  "worklet";
  if (reduced) return { opacity: e };
  return {
    opacity: e,
    transform: [{ translateY: HOP.rise * (1 - e) - BOB.rise * bob }, { scale: HOP.scaleFrom + (1 - HOP.scaleFrom) * e }],
  };
}

/** The drift's offset at `bob`, for a view that only floats. */
export function bobLook(bob: number): Look["transform"] {
  "worklet";
  return [{ translateY: -BOB.rise * bob }];
}

export type EnterProps = {
  delay?: number;
  from?: EnterFrom;
  scaleFrom?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type HopInProps = {
  /** After the entrance, keep drifting as `Float` does; false leaves the drift out. */
  float?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
