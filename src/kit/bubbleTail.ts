const TAIL_RADIUS = 4;

export type BubbleTail =
  | { borderBottomStartRadius: number }
  | { borderBottomLeftRadius: number }
  | { borderBottomRightRadius: number };

/**
 * The speech bubble's small corner, by Jumo at the start of the row. The phone mirrors a start
 * corner with its layout; a browser keeps a start corner on the left whatever the document's
 * direction, so there the corner is picked from the running direction.
 */
export function bubbleTail(web: boolean, rtl: boolean): BubbleTail {
  if (!web) return { borderBottomStartRadius: TAIL_RADIUS };
  return rtl ? { borderBottomRightRadius: TAIL_RADIUS } : { borderBottomLeftRadius: TAIL_RADIUS };
}
