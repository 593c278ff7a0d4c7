import type { JumoPose, MotionLevel } from "./rig";

/** The extras: parts a pose adds to the mascot, shown only in their own pose. */
export type ExtraGroup = "cheerFace" | "star" | "headphones";

export const EXTRA_GROUPS: readonly ExtraGroup[] = ["cheerFace", "star", "headphones"];

export const GROUP_POSE: Record<ExtraGroup, JumoPose> = {
  cheerFace: "cheer",
  star: "star",
  headphones: "listen",
};

export function groupShown(group: ExtraGroup, pose: JumoPose): boolean {
  return GROUP_POSE[group] === pose;
}

/** Where a pop-in starts: scale c, turn a degrees, vertical offset d as a fraction of the stage. */
export type PopStart = { c?: number; a?: number; d?: number };

export const POP_STARTS = {
  mouth: { c: 0.6 },
  sparkle: { c: 0.5, a: -30 },
  star: { c: 0.6, a: -24 },
  headphones: { c: 0.96, d: -0.06 },
} as const satisfies Record<string, PopStart>;

export const SPARKLE_POP_DELAYS = [0, 70, 140] as const;

export const SHOW_MS = 160;
export const HIDE_MS = 150;
export const POP_HIDE_MS = 200;

export type ExtraMove =
  | { kind: "set"; to: number }
  | { kind: "fade"; to: number; ms: number; delay: number }
  | { kind: "ease"; to: number; ms: number }
  | { kind: "spring"; to: number; delay: number };

/** How an extra's shown value and pop value move when its group shows or hides. */
export function extraMoves(
  level: MotionLevel,
  show: boolean,
  delay = 0,
): { shown: ExtraMove; pop: ExtraMove } {
  const to = show ? 1 : 0;
  if (level === "none") return { shown: { kind: "set", to }, pop: { kind: "set", to } };
  const shown: ExtraMove = show
    ? { kind: "fade", to, ms: SHOW_MS, delay }
    : { kind: "fade", to, ms: HIDE_MS, delay: 0 };
  if (level !== "full") return { shown, pop: { kind: "set", to } };
  const pop: ExtraMove = show
    ? { kind: "spring", to, delay }
    : { kind: "ease", to, ms: POP_HIDE_MS };
  return { shown, pop };
}

export type PopTransform = { translateY: number } | { scale: number } | { rotate: string };

/** The pop-in wrapper's transforms about its pivot at pop value p, for a stage of width W. */
export function popTransform(start: PopStart, p: number, W: number): PopTransform[] {
  "worklet";
  const c = start.c ?? 1;
  const a = start.a ?? 0;
  const d = (start.d ?? 0) * W;
  return [{ translateY: d * (1 - p) }, { scale: c + (1 - c) * p }, { rotate: `${a * (1 - p)}deg` }];
}
