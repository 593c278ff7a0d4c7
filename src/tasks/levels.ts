export const LEVEL_BARS = 20;
const LEVEL_FLOOR_DB = -60;
const LEVEL_SPAN_DB = 54;

/** A reading in dB as a bar level: -60 dB and quieter 0, -6 dB and louder 1. */
export function levelOf(db: number): number {
  return Math.min(1, Math.max(0, (db - LEVEL_FLOOR_DB) / LEVEL_SPAN_DB));
}
