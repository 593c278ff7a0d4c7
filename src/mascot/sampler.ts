/**
 * Turns a track of timed keyframes into the six transforms for one moment of its progress. The
 * sampling finds the segment around p, eases the share of it already covered by the curve of the
 * frame that starts it, and mixes the two frames' fields. Curve names lead to a Bezier solver, a
 * table of spring samples or plain linear progress. The functions keep no state and carry the
 * worklet directive, which lets Reanimated run them on the UI thread.
 */
export type CurveName = "linear" | "out" | "inOut" | "fall" | "pop";

export type Bezier = readonly [number, number, number, number];

export const EASES = {
  out: [0.23, 1, 0.32, 1],
  inOut: [0.77, 0, 0.175, 1],
  fall: [0.55, 0, 1, 0.45],
} as const satisfies Record<string, Bezier>;

/** A spring sampled at 40 even steps over 0..1: overshoots to 1.0948, settles at exactly 1. */
export const POP_SPRING: readonly number[] = [
  0, 0.0308, 0.1099, 0.2198, 0.3457, 0.4759, 0.6016, 0.7168, 0.8175, 0.9017, 0.9689, 1.0199, 1.0559,
  1.079, 1.0912, 1.0948, 1.0919, 1.0844, 1.0739, 1.062, 1.0497, 1.0378, 1.0268, 1.0173, 1.0093,
  1.0029, 0.9981, 0.9947, 0.9925, 0.9914, 0.991, 0.9913, 0.992, 0.993, 0.9941, 0.9953, 0.9964,
  0.9975, 0.9984, 1,
];

export type TrackFrame = {
  at: number;
  r0: number;
  tx: number;
  ty: number;
  r: number;
  sx: number;
  sy: number;
  ease: CurveName;
};

export type ReactionTransform =
  | { rotate: string }
  | { translateX: number }
  | { translateY: number }
  | { scaleX: number }
  | { scaleY: number };

export const REST: ReactionTransform[] = [
  { rotate: "0deg" },
  { translateX: 0 },
  { translateY: 0 },
  { rotate: "0deg" },
  { scaleX: 1 },
  { scaleY: 1 },
];

export function bezierAt(curve: Bezier, x: number): number {
  "worklet";
  const [x1, y1, x2, y2] = curve;
  let lo = 0;
  let hi = 1;
  let t = 0.5;
  // Bisects for the t whose x matches, which works because x(t) never falls while x1 and x2 lie in
  // 0..1. After 22 halvings the bracket is 2^-22 wide.
  for (let step = 0; step < 22; step++) {
    t = (lo + hi) / 2;
    const u = 1 - t;
    const xt = 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t;
    if (xt < x) lo = t;
    else hi = t;
  }
  const u = 1 - t;
  return 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t;
}

export function springAt(samples: readonly number[], x: number): number {
  "worklet";
  const n = samples.length;
  const f = Math.min(1, Math.max(0, x)) * (n - 1);
  // Capping at n - 2 keeps i + 1 inside the table: with 40 samples, x = 1 gives f = 39 and i = 38,
  // so the mix lands on the last sample.
  const i = Math.min(n - 2, Math.floor(f));
  return samples[i] + (samples[i + 1] - samples[i]) * (f - i);
}

export function eased(curve: CurveName, x: number): number {
  "worklet";
  switch (curve) {
    case "out":
      return bezierAt(EASES.out, x);
    case "inOut":
      return bezierAt(EASES.inOut, x);
    case "fall":
      return bezierAt(EASES.fall, x);
    case "pop":
      return springAt(POP_SPRING, x);
    default:
      return x;
  }
}

/** The six transforms of a track at progress p; translations are in k, so k turns them into layout units. */
export function sample(frames: readonly TrackFrame[], p: number, k: number): ReactionTransform[] {
  "worklet";
  const n = frames.length;
  let i = 0;
  // The strict comparison leaves p on the segment that ends there; two frames sharing a time
  // switch over only just past it.
  while (i < n - 2 && p > frames[i + 1].at) i++;
  const a = frames[i];
  const b = frames[i + 1];
  const span = b.at - a.at;
  const t = span > 0 ? Math.min(1, Math.max(0, (p - a.at) / span)) : 1;
  const e = eased(a.ease, t);
  const mix = (from: number, to: number) => from + (to - from) * e;
  return [
    { rotate: `${mix(a.r0, b.r0)}deg` },
    { translateX: mix(a.tx, b.tx) * k },
    { translateY: mix(a.ty, b.ty) * k },
    { rotate: `${mix(a.r, b.r)}deg` },
    { scaleX: mix(a.sx, b.sx) },
    { scaleY: mix(a.sy, b.sy) },
  ];
}
