import { Platform } from "react-native";

export type RowsLayout = {
  /** The least height of a row. */
  row: number;
  gap: number;
  /** Less than anything above the list can be: the rows past what fits under it cannot be on screen. */
  above: number;
};

/**
 * How many of `count` rows may be on a first screen `height` tall: those that fit under what is above
 * them, and one more for a row cut by the bottom edge.
 */
export function rowsInView(count: number, height: number, { row, gap, above }: RowsLayout): number {
  const fit = Math.ceil(Math.max(0, height - above) / (row + gap)) + 1;
  return Math.max(0, Math.min(count, fit));
}

/** In the browser, the rows that may be on the first screen; the rest can follow a frame later. */
export function rowsOnFirstScreen(count: number, layout: RowsLayout): number {
  if (Platform.OS !== "web" || typeof window === "undefined") return count;
  return rowsInView(count, window.innerHeight, layout);
}
