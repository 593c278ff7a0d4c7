/** A change of score as the tiles write it: "+3", "−2" with the minus sign, "±0"; none counts as 0. */
export function signedChange(change: number | null): string {
  const n = change ?? 0;
  if (n > 0) return `+${n}`;
  if (n < 0) return `\u2212${-n}`;
  return "\u00b10";
}

/** The overall's move over the range: "52 → 58", or the one value when it did not move. */
export function overallMove(points: readonly { value: number }[]): string | null {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return null;
  return first.value === last.value ? String(last.value) : `${first.value} \u2192 ${last.value}`;
}

/** Each row's share of the longest row, so the busiest task fills its track. */
export function taskShares(counts: readonly number[]): number[] {
  const most = Math.max(1, ...counts);
  return counts.map((count) => Math.max(0, count) / most);
}
