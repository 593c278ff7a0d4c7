import type { ObjectiveReview } from "./records";

export type ReviewCounts = { right: number; wrong: number; total: number };

const count = <T>(list: readonly T[] | undefined, test: (entry: T) => boolean) =>
  (list ?? []).filter(test).length;

/**
 * How many parts of an answer were right and wrong, and out of how many. A review of a type the
 * app does not know counts nothing; a missing list counts as empty.
 */
export function reviewCounts(review: ObjectiveReview | { type: string }): ReviewCounts {
  const r = review as ObjectiveReview;
  switch (r.type) {
    case "choice":
      return {
        right: count(r.options, (o) => o.picked && o.correct),
        wrong: count(r.options, (o) => o.picked && !o.correct),
        total: count(r.options, (o) => o.correct),
      };
    case "order":
      return { right: count(r.pairs, Boolean), wrong: 0, total: Math.max(0, (r.key?.length ?? 0) - 1) };
    case "gaps":
      return { right: count(r.gaps, (g) => g.right), wrong: 0, total: r.gaps?.length ?? 0 };
    case "highlight":
      return {
        right: count(r.tokens, (t) => t.picked && t.wrong),
        wrong: count(r.tokens, (t) => t.picked && !t.wrong),
        total: count(r.tokens, (t) => t.wrong),
      };
    case "dictation":
      return { right: count(r.words, (w) => w.heard), wrong: 0, total: r.words?.length ?? 0 };
    default:
      return { right: 0, wrong: 0, total: 0 };
  }
}
