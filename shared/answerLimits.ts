// The longest answer the server takes in each field, read by the app's fields and the server's
// checks alike, so that a text the phone lets through is never refused for its length.
// Plain TypeScript only: nothing here imports the app or the server.

/** Limits in UTF-16 code units, which is what text fields and the server's checks both count. */
export const ANSWER_LIMITS = {
  /** An essay or a summary. */
  written: 20_000,
  /** A single-text objective answer: a typed dictation sentence or a chosen option's id. */
  single: 2_000,
  /** One typed gap, or any one entry of a list answer. */
  entry: 500,
  /** Entries of a list answer. */
  entries: 60,
} as const;

/** The text cut to `limit`, never through the middle of a character made of two code units. */
export function clipToLimit(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = limit > 0 && /[\uD800-\uDBFF]/.test(text[limit - 1] ?? "") ? limit - 1 : limit;
  return text.slice(0, end);
}

/** Whether a field holding `text` can take no more. */
export function atLimit(text: string, limit: number): boolean {
  return text.length >= limit;
}
