import type { SpeakStep } from "../kinds";

/**
 * In a sitting the hand-in time (the server's clock, on the phone) fixes the latest instant each
 * step of a spoken question may end: the take ends by the hand-in time, the preparation by the
 * time that leaves the whole take and its start tone, the clip by the time that leaves the
 * preparation. A screen opened again after a reload picks the windows up from there instead of
 * starting them afresh. Outside sittings there is no such instant and nothing is cut.
 */
export function latestEnds(steps: readonly SpeakStep[], handInBy: number | null | undefined, toneMs: number): number[] {
  if (handInBy == null) return steps.map(() => Infinity);
  const ends = new Array<number>(steps.length);
  let end = handInBy;
  for (let i = steps.length - 1; i >= 0; i--) {
    ends[i] = end;
    const step = steps[i];
    end -= step.seconds * 1000 + (step.type === "record" ? toneMs : 0);
  }
  return ends;
}

/** The step to open at `now`: the first whose latest end is still ahead, else the last. */
export function stepAt(ends: readonly number[], now: number): number {
  const index = ends.findIndex((end) => now < end);
  return index < 0 ? Math.max(0, ends.length - 1) : index;
}

/** Whole seconds of a window opened at `now`: its full length, or what is left before its latest end. */
export function windowSeconds(seconds: number, latestEnd: number, now: number, leadMs = 0): number {
  if (!Number.isFinite(latestEnd)) return seconds;
  return Math.max(0, Math.min(seconds, Math.floor((latestEnd - now - leadMs) / 1000)));
}
