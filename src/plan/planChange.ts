import type { PlanUpdate } from "./records";

export type PlanChange = NonNullable<PlanUpdate["screen"]>["changes"][number];
const MAX_ROWS = 6;

/** The rows shown: changed kinds first in the server's order, then unchanged ones to fill up to six. */
export function changeRows(changes: readonly PlanChange[]): PlanChange[] {
  const moved = changes.filter((c) => c.direction !== "same").slice(0, MAX_ROWS);
  const same = changes.filter((c) => c.direction === "same").slice(0, MAX_ROWS - moved.length);
  return [...moved, ...same];
}

type Sentence = { key: string; values?: Record<string, string | number> };

/** The two sentences of the summary line as message keys; either may be absent. */
export function summaryParts(
  overall: { before: number | null; after: number | null },
  biggestGap: string | null,
): Sentence[] {
  const parts: Sentence[] = [];
  if (overall.after !== null) {
    parts.push(
      overall.before !== null
        ? { key: "overallMoved", values: { before: overall.before, after: overall.after } }
        : { key: "overallNow", values: { after: overall.after } },
    );
  }
  if (biggestGap !== null) parts.push({ key: "gapLine", values: { skill: biggestGap } });
  else if (overall.after !== null) parts.push({ key: "noGapLine" });
  return parts;
}

/** The change beside a skill's value: "+3", "−2" (minus sign) or "±0". */
export function signedChange(before: number, after: number): string {
  const change = after - before;
  return change > 0 ? `+${change}` : change < 0 ? `\u2212${-change}` : "\u00b10";
}
