import { apiErrorCode } from "@/core/apiError";

type QueryState = { isError: boolean; error: unknown };

export type PracticeStage =
  | { at: "noQuestions" }
  | { at: "notFound" }
  | { at: "loadError"; error: unknown; retry: "next" | "item" }
  | { at: "loading" }
  | { at: "reviewing" }
  | { at: "answering" };

export type PracticeFacts = {
  pinned: string | null;
  /** The next-item answer, once one came: its id, or null for a kind without questions. */
  offered: string | null | undefined;
  next: QueryState;
  item: QueryState & { loaded: boolean };
  reviewing: boolean;
};

const shown = (error: unknown) => apiErrorCode(error) !== "UNAUTHORIZED";

/** What the practice route shows; the first rule that applies wins. */
export function practiceStage({ pinned, offered, next, item, reviewing }: PracticeFacts): PracticeStage {
  if (pinned === null && !next.isError && offered !== undefined && !offered) return { at: "noQuestions" };
  if (item.isError && apiErrorCode(item.error) === "NOT_FOUND") return { at: "notFound" };
  if (next.isError && shown(next.error)) return { at: "loadError", error: next.error, retry: "next" };
  if (item.isError && shown(item.error)) return { at: "loadError", error: item.error, retry: "item" };
  if (!item.loaded) return { at: "loading" };
  return reviewing ? { at: "reviewing" } : { at: "answering" };
}
