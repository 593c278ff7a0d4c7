const HERO_MAX = 300;

/** The welcome mascot's width: bound by a narrow window's width, a short window's height, and 300. */
export function heroWidth(window: { width: number; height: number }): number {
  return Math.min(HERO_MAX, 0.78 * window.width, 0.36 * window.height);
}
