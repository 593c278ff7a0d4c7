import type { AnswerContext } from "@shared/items";

const safe = (part: string) => String(part).replace(/[^A-Za-z0-9_-]/g, "_");

/**
 * Where a draft belongs: practice, or one sitting. A draft is only ever restored where it was
 * typed, so practice and a test never hand each other a text.
 */
export function draftPlace(context: AnswerContext, sittingId?: string): string {
  return context === "practice" ? "practice" : `${context}-${sittingId ?? ""}`;
}

/**
 * The draft file of an item in a place: ids that differ only in characters a file name cannot
 * hold share it. "~" is never left in either part, so no two places or items run together.
 */
export function draftFileName(itemId: string, place: string): string {
  return `${safe(place)}~${safe(itemId)}.txt`;
}
