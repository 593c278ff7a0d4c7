/** The labels' size wherever they fit. */
export const TAB_LABEL_SIZE = 12;
/** The smallest the labels shrink to; a label still wider than its tab is cut. */
export const TAB_LABEL_MIN = 9;
const STEP = 0.5;

/**
 * One size for all the bar's labels: the full size when the widest label, measured at that size,
 * fits its tab, else the largest half step at which it does. Text grows with its size, so the
 * step is found by scaling. An unmeasured tab (no room yet) keeps the full size.
 */
export function tabLabelSize(widths: readonly number[], room: number): number {
  const widest = Math.max(0, ...widths);
  if (room <= 0 || widest <= room) return TAB_LABEL_SIZE;
  return Math.max(TAB_LABEL_MIN, Math.floor((TAB_LABEL_SIZE * room) / widest / STEP) * STEP);
}
