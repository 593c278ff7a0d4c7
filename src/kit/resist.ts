/** Cap of the resistance curve (dp). */
export const MAX = 150;
/** Pull, after resistance, at or beyond which a release refreshes. */
export const THRESHOLD = 68;
/** Where the content is held while the refresh runs. */
export const HOLD = 60;
export const SPRING = { damping: 20, stiffness: 220, mass: 0.9 } as const;
/** A refresh shows its spinning mark at least this long, so a fast one still reads as a refresh. */
export const MIN_SPIN_MS = 650;
export const MARK = 34;
export const SPIN_TURN_MS = 800;
export const REDUCED_SETTLE_MS = 200;
/** Height of the band that a pull uncovers above the content. */
export const PULL_ZONE = 180;

/** Follows the finger almost one to one at first and never reaches `MAX`. */
export function resist(raw: number): number {
  "worklet";
  return MAX * (1 - Math.exp(-raw / MAX));
}

export type PullMove = { start: number; pull: number; armed: boolean; justArmed: boolean };

/**
 * One movement of the pull gesture. While the content is not at its top the pull restarts from the
 * current finger position, so it counts only from the moment the content reaches its top.
 */
export function pullMove(translation: number, start: number, scrollY: number, armed: boolean): PullMove {
  "worklet";
  if (scrollY > 0.5) return { start: translation, pull: 0, armed, justArmed: false };
  const pull = resist(Math.max(0, translation - start));
  const nowArmed = pull >= THRESHOLD;
  return { start, pull, armed: nowArmed, justArmed: nowArmed && !armed };
}

/** How long the settle back still waits so the spin lasts at least `MIN_SPIN_MS`. */
export function settleDelay(startedAt: number, now: number): number {
  return Math.max(0, MIN_SPIN_MS - (now - startedAt));
}

export type IndicatorLook = { opacity: number; translateY: number; scale: number; rotate: number };

/** The mark's look for a pull, a spin phase (0 to 1) and the reduced flag. */
export function indicatorLook(pull: number, spin: number, reduced: boolean): IndicatorLook {
  "worklet";
  const progress = Math.min(1, pull / THRESHOLD);
  const fadeEnd = THRESHOLD * 0.7;
  const opacity = Math.min(1, Math.max(0, (pull - 8) / (fadeEnd - 8)));
  return {
    opacity,
    translateY: Math.max(0, (pull - MARK) / 2),
    scale: reduced ? 1 : 0.7 + 0.3 * progress,
    rotate: reduced ? 0 : progress * 270 + spin * 360,
  };
}
