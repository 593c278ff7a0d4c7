import type { ObjectiveReview } from "./records";
import type { ReviewCounts } from "./reviewCounts";

export type ReviewMessage = { key: string; values?: Record<string, number>; rich: boolean };

/** The verdict heading of a review, as a key of the `task.result` messages and its values. */
export function reviewHeading(review: { type: string }, counts: ReviewCounts): ReviewMessage | null {
  const r = review as ObjectiveReview;
  const { right, wrong, total } = counts;
  switch (r.type) {
    case "choice":
      if (!r.multiple) return { key: right > 0 ? "singleRight" : "singleWrong", rich: true };
      return { key: "rightWrong", values: { right, wrong }, rich: false };
    case "highlight":
      return { key: "rightWrong", values: { right, wrong }, rich: false };
    case "order":
      return { key: "pairs", values: { right, total }, rich: true };
    case "gaps":
      return { key: "gaps", values: { right, total }, rich: true };
    case "dictation":
      return { key: "words", values: { right, total }, rich: true };
    default:
      return null;
  }
}

/** The line under the points on how they were counted, when the type has one. */
export function reviewNote(review: { type: string; multiple?: boolean }, counts: ReviewCounts): string | null {
  if ((review.type === "choice" && review.multiple === true) || review.type === "highlight") {
    return counts.wrong > 0 ? "negative" : null;
  }
  return review.type === "order" ? "pairsNote" : null;
}

/** The star is earned only by full points out of some. */
export function earnsStar(earned: number, possible: number): boolean {
  return possible > 0 && earned >= possible;
}

/** Letters follow the order in which the paragraphs record lists its entries. */
export function paragraphLetters(paragraphs: Record<string, string> | undefined): Map<string, string> {
  const letters = new Map<string, string>();
  Object.keys(paragraphs ?? {}).forEach((id, place) => letters.set(id, String.fromCharCode(65 + place)));
  return letters;
}
