/*
 * Pins how the practice route chooses its stage from a handful of facts, without rendering or
 * fetching. The helpers build those facts with a quiet default, so each row names only what
 * differs.
 */
import { TRPCClientError } from "@trpc/client";

import { practiceStage, type PracticeFacts } from "../practiceStage";

/**
 * With a code the error carries it in the data, the way a tRPC server reports it. Without one
 * there is no response data, as when the network fails.
 */
const failed = (code?: string) => ({
  isError: true,
  error: code
    ? new TRPCClientError(code, { result: { error: { data: { code } } } } as never)
    : new TRPCClientError("Network request failed"),
});
const quiet = { isError: false, error: null };

function facts(over: Partial<PracticeFacts>): PracticeFacts {
  return { pinned: null, offered: undefined, next: quiet, item: { ...quiet, loaded: false }, reviewing: false, ...over };
}

describe("what the practice route shows", () => {
  // For offered, undefined means not answered yet, while null or an empty string means there is no
  // question. UNAUTHORIZED stays on loading instead of showing an error.
  test.each<[string, Partial<PracticeFacts>, string]>([
    ["still finding", {}, "loading"],
    ["a kind without questions", { offered: null }, "noQuestions"],
    ["an empty id counts as none", { offered: "" }, "noQuestions"],
    ["pinned and loading", { pinned: "i1", offered: "i1" }, "loading"],
    ["the item is gone", { pinned: "i1", item: { ...failed("NOT_FOUND"), loaded: false } }, "notFound"],
    ["the item failed otherwise", { pinned: "i1", item: { ...failed("INTERNAL_SERVER_ERROR"), loaded: false } }, "loadError"],
    ["the next item failed offline", { next: failed() }, "loadError"],
    ["signed out while finding", { next: failed("UNAUTHORIZED") }, "loading"],
    ["signed out while loading", { pinned: "i1", item: { ...failed("UNAUTHORIZED"), loaded: false } }, "loading"],
    ["the item is on screen", { pinned: "i1", item: { ...quiet, loaded: true } }, "answering"],
    ["a review is held", { pinned: "i1", item: { ...quiet, loaded: true }, reviewing: true }, "reviewing"],
  ])("%s: %s", (_name, over, at) => {
    expect(practiceStage(facts(over)).at).toBe(at);
  });

  // The retry has to target the query that failed. When both did, next wins, since an item can't
  // be chosen without it.
  test.each<[string, Partial<PracticeFacts>, "next" | "item"]>([
    ["the next item failed", { next: failed("INTERNAL_SERVER_ERROR") }, "next"],
    ["both failed: the next item is taken", { next: failed(), item: { ...failed("INTERNAL_SERVER_ERROR"), loaded: false } }, "next"],
    ["the item failed", { pinned: "i1", item: { ...failed(), loaded: false } }, "item"],
  ])("retry target when %s", (_name, over, retry) => {
    expect(practiceStage(facts(over))).toMatchObject({ at: "loadError", retry });
  });
});
