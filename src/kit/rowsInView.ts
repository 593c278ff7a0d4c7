import { Platform } from "react-native";

export type RowsLayout = {
  /** The least height of a row, or of the row at an index where rows differ. */
  row: number | ((index: number) => number);
  gap: number;
  /** Less than anything above the list can be: the rows past what fits under it cannot be on screen. */
  above: number;
};

/**
 * How many of `count` rows may be on a first screen `height` tall: those that start above its
 * bottom edge under what is above them, and one more to cover rounding.
 */
export function rowsInView(count: number, height: number, { row, gap, above }: RowsLayout): number {
  const rowAt = typeof row === "number" ? () => row : row;
  let top = above;
  let starting = 0;
  while (starting < count && top < height) {
    top += rowAt(starting) + gap;
    starting += 1;
  }
  return Math.min(count, starting + 1);
}

/** In the browser, the rows that may be on the first screen; the rest can follow a frame later. */
export function rowsOnFirstScreen(count: number, layout: RowsLayout): number {
  if (Platform.OS !== "web" || typeof window === "undefined") return count;
  return rowsInView(count, window.innerHeight, layout);
}
