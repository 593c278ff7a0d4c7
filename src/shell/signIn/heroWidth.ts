const HERO_MAX = 300;
/** Below this the mascot stops shrinking and the screen scrolls instead. */
export const HERO_MIN = 120;
/** The space between the top row and the mascot. */
export const HERO_TOP = 32;

/**
 * The welcome mascot's width: bound by a narrow window's width, a short window's height, and 300;
 * and, once measured, by the room the heading and sentence leave above the buttons (it is square),
 * so a long heading in a tall script is never pushed under them.
 */
export function heroWidth(window: { width: number; height: number }, room?: number): number {
  const byWindow = Math.min(HERO_MAX, 0.78 * window.width, 0.36 * window.height);
  if (room === undefined) return byWindow;
  return Math.max(Math.min(HERO_MIN, byWindow), Math.min(byWindow, Math.floor(room) - HERO_TOP));
}
