export type Direction = "rtl" | "ltr";

export const DIRECTION_MARKER_KEY = "tallyhop.direction.reload.v1";

/** A restart for a direction is not repeated within this long of the last one. */
export const RESTART_GUARD_MS = 60_000;

export function directionMarker(direction: Direction, now: number): string {
  return `${direction}:${now}`;
}

/**
 * Whether the marker says the app was restarted for this direction a moment ago, so another restart
 * would only loop. A marker from the future (the clock was set back) does not hold.
 */
export function restartedRecently(marker: string | null, direction: Direction, now: number): boolean {
  if (!marker) return false;
  const colon = marker.indexOf(":");
  if (colon === -1 || marker.slice(0, colon) !== direction) return false;
  const time = marker.slice(colon + 1);
  if (!/^\d+$/.test(time)) return false;
  const elapsed = now - Number(time);
  return elapsed >= 0 && elapsed < RESTART_GUARD_MS;
}
