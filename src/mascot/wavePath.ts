export const WAVE_HEIGHT = 22;
export const WAVE_LENGTH = 195;

const BASELINE = 11;

/** Rounds to the nearest whole number, halves upward. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/**
 * The outline of a band of width B whose lower edge waves about the baseline, rising first,
 * in whole waves of about WAVE_LENGTH, meeting the right edge at the baseline.
 */
export function wavePath(B: number): string {
  // A band not laid out yet (or collapsed) has no waves to draw; halving 0 would never end the loop.
  if (!(B > 0)) return "M0 0 L0 0 Z";
  const waves = Math.max(1, roundHalfUp(B / WAVE_LENGTH));
  const h = B / waves / 2;
  const parts = [`M0 0`, `L0 ${BASELINE}`, `Q${h / 2} -3 ${h} ${BASELINE}`];
  let x = h;
  for (let i = 2; i * h <= B + 0.5; i++) {
    x = i * h;
    parts.push(`T${x} ${BASELINE}`);
  }
  parts.push(`L${x} 0`, "Z");
  return parts.join(" ");
}
