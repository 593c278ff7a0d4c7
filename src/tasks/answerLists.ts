import { entryAt } from "@shared/items";

/** A copy of the answer with one entry set; a short list grows with empty entries. */
export function withEntry(value: readonly string[], index: number, entry: string): string[] {
  const next = Array.from({ length: Math.max(value.length, index + 1) }, (_, i) => entryAt(value as string[], i));
  next[index] = entry;
  return next;
}
