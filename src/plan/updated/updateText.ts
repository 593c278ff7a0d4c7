export type Direction = "up" | "down" | "new" | "gone" | "same";
type Change = { direction: string };

const ROWS_SHOWN = 6;

/** Up to six rows: the changes that moved first, then as many unchanged ones as still fit. */
export function changeRows<T extends Change>(changes: readonly T[]): T[] {
  const moved = changes.filter((c) => c.direction !== "same").slice(0, ROWS_SHOWN);
  const same = changes.filter((c) => c.direction === "same").slice(0, ROWS_SHOWN - moved.length);
  return [...moved, ...same];
}

/** A first plan has nothing to compare with: every change is new, or there is none. */
export function nothingToCompare(changes: readonly Change[]): boolean {
  return changes.every((c) => c.direction === "new");
}

export type SummaryPart =
  | { key: "overallMoved"; values: { before: number; after: number } }
  | { key: "overallNow"; values: { after: number } }
  | { key: "gapLine"; skill: string }
  | { key: "noGapLine" };

/** The sentences of the summary line, in order; empty when nothing is known. */
export function summaryParts(overall: { before: number | null; after: number | null }, biggestGap: string | null): SummaryPart[] {
  const parts: SummaryPart[] = [];
  if (overall.after !== null) {
    parts.push(
      overall.before !== null
        ? { key: "overallMoved", values: { before: overall.before, after: overall.after } }
        : { key: "overallNow", values: { after: overall.after } },
    );
  }
  if (biggestGap !== null) parts.push({ key: "gapLine", skill: biggestGap });
  else if (overall.after !== null) parts.push({ key: "noGapLine" });
  return parts;
}

/** A skill's move as its tile writes it, with the tone it is drawn in. */
export function skillMove(before: number | null, after: number | null): { text: string; tone: "up" | "flat" } | null {
  if (before === null || after === null) return null;
  const change = after - before;
  if (change > 0) return { text: `+${change}`, tone: "up" };
  if (change < 0) return { text: `\u2212${-change}`, tone: "flat" };
  return { text: "\u00b10", tone: "flat" };
}

/** A rise of the overall estimate, celebrated once per change. */
export function celebrates(overall: { before: number | null; after: number | null }): boolean {
  return overall.before !== null && overall.after !== null && overall.after > overall.before;
}
