const TRAITS = new Set([
  "content",
  "pronunciation",
  "fluency",
  "vocabulary",
  "form",
  "grammar",
  "development",
  "linguisticRange",
  "spelling",
]);

/** The label key of a trait; a part the app does not know reads as content. */
export function traitKey(part: string): string {
  return TRAITS.has(part) ? part : "content";
}

/** A whole number as it is, any other with one decimal place. */
export function fmt(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** A change with its sign: "+4", or the minus sign U+2212 before a drop. */
export function signedChange(change: number): string {
  return change > 0 ? `+${change}` : change < 0 ? `\u2212${Math.abs(change)}` : "0";
}

/** A trait's share of its points; none out of none counts as nothing earned. */
export function traitShare(earned: number, possible: number): number {
  return possible > 0 ? earned / possible : 0;
}

export const isWeak = (share: number) => share < 0.6;

/** Seconds rounded to a whole number, halves up. */
export function wholeSeconds(seconds: number): number {
  return Math.floor(seconds + 0.5);
}

/** The estimate as shown: the en dash when there is none. */
export function estimateText(estimate: number | null | undefined): string {
  return estimate == null ? "\u2013" : String(estimate);
}
