/*
 * Describes the mascot's repeating animations as keyframe data and decides which of them run.
 * slotLoop turns a slot, a pose and a motion level into a loop name; that name indexes the table
 * idleLoops builds for a stage width, and loopDelay gives the entry its start delay from a seed.
 * seedOf derives such a seed from an id by hashing, so equal ids start at the same phase. In the
 * table only the translations depend on the width.
 */
import type { JumoPose, MotionLevel } from "./rig";

export type LoopTransform =
  | { translateX: number }
  | { translateY: number }
  | { scale: number }
  | { scaleX: number }
  | { scaleY: number }
  | { rotate: `${number}deg` };

/** `alternation` is the gentle back-and-forth curve of the alternating loops. */
export type LoopCurve = "linear" | "alternation" | "easeOut" | "easeInOut" | "fall";

/**
 * `linear` has no row, so code holding any LoopCurve must handle that name before it indexes this
 * table.
 */
export const LOOP_CURVES: Record<Exclude<LoopCurve, "linear">, readonly [number, number, number, number]> = {
  alternation: [0.37, 0, 0.63, 1],
  easeOut: [0.23, 1, 0.32, 1],
  easeInOut: [0.77, 0, 0.175, 1],
  fall: [0.55, 0, 1, 0.45],
};

/** `at` is a percentage of the period; `ease` shapes the interval that starts here. */
export type LoopStop = {
  at: number;
  /**
   * Within a loop of the table every stop lists the same transform kinds in the same order, so
   * neighbouring stops pair up entry by entry; keep that when editing.
   */
  transform: LoopTransform[];
  opacity?: number;
  ease?: LoopCurve;
};

export type IdleLoop = {
  keyframes: LoopStop[];
  ms: number;
  /**
   * Range in ms over which a seed distributes the phase. Breathe alternates runs of 3400 ms, so
   * its 6800 covers the way out and back: seed 0.75 starts 5100 ms in, on the return.
   */
  spread: number;
  ease?: LoopCurve;
  alternate?: boolean;
  offset?: number;
};

export type LoopName =
  | "breathe"
  | "armL"
  | "armR"
  | "tail"
  | "earL"
  | "earR"
  | "look"
  | "glance"
  | "blink"
  | "idleHop"
  | "bounce"
  | "pumpL"
  | "pumpR"
  | "nod"
  | "wave"
  | "sway"
  | "twinkle";

export type IdleSlot =
  | "bob"
  | "breathe"
  | "tail"
  | "armL"
  | "armR"
  | "foreL"
  | "foreR"
  | "earL"
  | "earR"
  | "head"
  | "star"
  | "headphones"
  | "glance"
  | "blink"
  | "twinkle";

const turn = (deg: number): LoopTransform => ({ rotate: `${deg}deg` as const });

/** Stops of a single-transform loop; an [a, b, value] entry holds the value from a to b %. */
function track(
  make: (value: number) => LoopTransform,
  entries: readonly (readonly [number, number] | readonly [number, number, number])[],
): LoopStop[] {
  // The entry's length tells the two tuple shapes apart. Nothing is sorted, so entries must be
  // listed by rising percentage. The five entries of earL become seven stops: 0, 86, 88, 90.5, 93,
  // 95 and 100.
  return entries.flatMap((entry) => {
    if (entry.length === 2) return [{ at: entry[0], transform: [make(entry[1])] }];
    const [from, to, value] = entry;
    return [
      { at: from, transform: [make(value)] },
      { at: to, transform: [make(value)] },
    ];
  });
}

/**
 * One sweep only: each loop built from it also spreads `alternating`, which supplies the way back.
 * Without that the value would jump from `to` to `from` at every repeat.
 */
function swing(make: (value: number) => LoopTransform, from: number, to: number): LoopStop[] {
  return [
    { at: 0, transform: [make(from)] },
    { at: 100, transform: [make(to)] },
  ];
}

type HopStop = readonly [at: number, shiftY: number, scaleX: number, scaleY: number, ease: LoopCurve];

/**
 * A hop loop of the root joint, linear between stops that carry their own curves: at rest from 0 %
 * to `restUntil` %, then the given stops, and at rest again at 100 %; its phase spreads over one period.
 */
function hopLoop(k: number, ms: number, restUntil: number, stops: readonly HopStop[]): IdleLoop {
  // `restUntil` has to lie below the first given stop to keep the percentages rising. For bounce,
  // 55 % of 1600 ms means standing still for 880 ms.
  const all: readonly HopStop[] = [[0, 0, 1, 1, "easeOut"], [restUntil, 0, 1, 1, "easeOut"], ...stops];
  const keyframes: LoopStop[] = all.map(([at, y, sx, sy, ease]) => ({
    at,
    transform: [{ translateY: y * k }, { scaleX: sx }, { scaleY: sy }],
    ease,
  }));
  // Equals the stop at 0 %, so the repeat shows no jump; it needs no curve because no interval
  // starts here.
  keyframes.push({ at: 100, transform: [{ translateY: 0 }, { scaleX: 1 }, { scaleY: 1 }] });
  return { keyframes, ms, spread: ms };
}

/** The loop table for a stage of width W; translations are in k = W / 100. */
export function idleLoops(W: number): Record<LoopName, IdleLoop> {
  const k = W / 100;
  const shiftX = (v: number): LoopTransform => ({ translateX: v * k });
  const scaleY = (v: number): LoopTransform => ({ scaleY: v });
  const alternating = { ease: "alternation", alternate: true } as const;
  // look and glance share period and spread, so one seed gives them the same delay and they stay
  // in step: the glance leaves rest at 49 %, 128 ms before the look does at 50 %.
  return {
    breathe: {
      keyframes: [
        { at: 0, transform: [{ scaleX: 1 }, { scaleY: 1 }] },
        { at: 100, transform: [{ scaleX: 1.008 }, { scaleY: 1.022 }] },
      ],
      ms: 3400,
      spread: 6800,
      ...alternating,
    },
    armL: { keyframes: swing(turn, 0, 2), ms: 3400, spread: 6800, ...alternating },
    armR: { keyframes: swing(turn, 0, -2), ms: 3400, spread: 6800, ...alternating },
    tail: { keyframes: swing(turn, -3, 3), ms: 4200, spread: 8400, ...alternating },
    earL: {
      keyframes: track(turn, [[0, 86, 0], [88, -11], [90.5, 4], [93, -1.5], [95, 100, 0]]),
      ms: 7400,
      spread: 7400,
      ease: "easeOut",
    },
    earR: {
      keyframes: track(turn, [[0, 88, 0], [89.5, 11], [91.3, -4], [93, 1.5], [94.5, 100, 0]]),
      ms: 10600,
      spread: 10600,
      ease: "easeOut",
      offset: 3000,
    },
    look: {
      keyframes: track(turn, [[0, 50, 0], [54, 66, -3], [70, 80, 0], [84, 92, 2.5], [96, 100, 0]]),
      ms: 12800,
      spread: 12800,
      ease: "easeInOut",
    },
    glance: {
      keyframes: track(shiftX, [[0, 49, 0], [52, 67, -0.5], [71, 79, 0], [82, 93, 0.45], [97, 100, 0]]),
      ms: 12800,
      spread: 12800,
      ease: "easeInOut",
    },
    blink: {
      keyframes: track(scaleY, [
        [0, 1],
        [34, 1],
        [34.8, 0.08],
        [35.6, 1],
        [89, 1],
        [89.8, 0.08],
        [90.6, 1],
        [93, 1],
        [93.8, 0.08],
        [94.6, 1],
        [100, 1],
      ]),
      ms: 9600,
      spread: 9600,
    },
    idleHop: hopLoop(k, 17000, 92, [
      [93.2, 0, 1.03, 0.95, "easeOut"],
      [95, -3.5, 0.985, 1.03, "fall"],
      [96.6, 0, 1.03, 0.96, "easeOut"],
      [98.2, 0, 0.995, 1.008, "easeOut"],
    ]),
    bounce: hopLoop(k, 1600, 55, [
      [64, 0, 1.02, 0.97, "easeOut"],
      [78, -2.2, 1, 1, "fall"],
      [92, 0, 1.015, 0.98, "easeOut"],
    ]),
    pumpL: { keyframes: swing(turn, -6, 8), ms: 800, spread: 1600, ...alternating },
    pumpR: { keyframes: swing(turn, 6, -8), ms: 800, spread: 1600, ...alternating },
    nod: {
      keyframes: [
        { at: 0, transform: [turn(-1.2), { translateY: -0.2 * k }] },
        { at: 100, transform: [turn(1.5), { translateY: 0.2 * k }] },
      ],
      ms: 1500,
      spread: 3000,
      ...alternating,
    },
    wave: {
      keyframes: track(turn, [[0, 70, 0], [74, -16], [78, 10], [82, -14], [86, 6], [90, 100, 0]]),
      ms: 6400,
      spread: 6400,
      ease: "easeInOut",
    },
    sway: { keyframes: swing(turn, -3, 3), ms: 2200, spread: 4400, ...alternating },
    twinkle: {
      keyframes: [
        { at: 0, transform: [{ scale: 0.82 }, turn(-12)], opacity: 0.75 },
        { at: 100, transform: [{ scale: 1.06 }, turn(8)], opacity: 1 },
      ],
      ms: 1400,
      spread: 1400,
      ...alternating,
    },
  };
}

/**
 * The slots left over for slotLoop's default branch. A new IdleSlot needs either a case there or a
 * row in BY_POSE, or the lookup stops compiling.
 */
type PoseSlot = "bob" | "head" | "foreL" | "foreR" | "star";

const BY_POSE: Record<PoseSlot, Record<JumoPose, LoopName | null>> = {
  bob: { idle: "idleHop", hero: "idleHop", wave: null, cheer: "bounce", listen: null, star: null },
  head: { idle: "look", hero: "look", wave: "look", cheer: "look", listen: "nod", star: "look" },
  foreL: { idle: null, hero: null, wave: null, cheer: "pumpL", listen: null, star: null },
  foreR: { idle: null, hero: null, wave: "wave", cheer: "pumpR", listen: null, star: null },
  star: { idle: null, hero: null, wave: null, cheer: null, listen: null, star: "sway" },
};

/** The loop a slot runs in a pose at a motion level, or none. */
export function slotLoop(slot: IdleSlot, pose: JumoPose, level: MotionLevel): LoopName | null {
  if (level === "none") return null;
  if (level === "blinks") return slot === "blink" ? "blink" : null;
  switch (slot) {
    case "breathe":
    case "tail":
    case "armL":
    case "armR":
    case "earL":
    case "earR":
    case "glance":
    case "blink":
      // These slots share their name with a loop, so the slot itself is the answer, whatever the
      // pose.
      return slot;
    case "twinkle":
      return pose === "cheer" ? "twinkle" : null;
    case "headphones":
      return null;
    default:
      return BY_POSE[slot][pose];
  }
}

/** Extra phase of sparkle i's twinkle. */
export const TWINKLE_STEP_MS = 470;

/** 32-bit FNV-1a over UTF-16 code units, unsigned. */
export function fnv1a(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    // Math.imul keeps the low 32 bits exactly, where an ordinary product could pass 2^53 and lose
    // them. Its result is signed, as is that of ^, so >>> 0 makes it unsigned again.
    h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  }
  return h >>> 0;
}

/** A phase seed in [0, 1) with three decimals. */
export function seedOf(id: string): number {
  // The hash must be unsigned here, since a negative one would leave a negative remainder. A hash
  // of 2166136261 gives 261 / 1000 = 0.261.
  return (fnv1a(id) % 1000) / 1000;
}

/** The (negative) start delay that begins a loop part-way through its cycle. */
export function loopDelay(loop: IdleLoop, seed: number, extra = 0): number {
  // For earR with seed 0.5 this is −(0.5 × 10600 + 3000) = −8300 ms. The sum may exceed one
  // period; the loop then begins in a later cycle.
  return -(seed * loop.spread + (loop.offset ?? 0) + extra);
}
