/*
 * Checks two pieces of logic behind the answer history. reviewCounts turns the review of an
 * objective task into right, wrong and total counts, and openAnswer turns an answer's link into a
 * route to push. The router is replaced by a stub, so navigation is checked as plain data without
 * rendering a screen.
 */
import { router } from "expo-router";

import { openAnswer } from "@/core/openAnswer";

import type { AnswerLink, ObjectiveReview } from "../records";
import { reviewCounts } from "../reviewCounts";

// Jest hoists this call above the imports, so openAnswer receives the stub router too.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

describe("review counts", () => {
  // The text is built from the two flags, such as "true-false", which keeps the four options
  // distinct.
  const option = (picked: boolean, correct: boolean) => ({ text: `${picked}-${correct}`, picked, correct });
  // Total counts what could have been right, not what was picked. In the choice row, two picks
  // give 1 right and 1 wrong, while the missed correct option only raises the total to 2. In the
  // order row, a key of 5 paragraphs has 4 neighbouring pairs, and the false pair adds nothing to
  // wrong.
  test.each<[string, ObjectiveReview, { right: number; wrong: number; total: number }]>([
    [
      "choice: right and wrong picks, right options in all",
      { type: "choice", multiple: true, options: [option(true, true), option(true, false), option(false, true), option(false, false)] },
      { right: 1, wrong: 1, total: 2 },
    ],
    [
      "order: true pairs out of key length minus one",
      { type: "order", yours: ["a", "b", "c"], key: ["a", "b", "c", "d", "e"], paragraphs: {}, pairs: [true, false] },
      { right: 1, wrong: 0, total: 4 },
    ],
    ["order: a key of one paragraph has no pairs", { type: "order", yours: [], key: ["a"], paragraphs: {}, pairs: [] }, { right: 0, wrong: 0, total: 0 }],
    ["order: an empty key never goes below zero", { type: "order", yours: [], key: [], paragraphs: {}, pairs: [] }, { right: 0, wrong: 0, total: 0 }],
    [
      "gaps: right gaps out of all gaps",
      { type: "gaps", text: "{{1}} {{2}}", gaps: [{ right: true, answer: "a", given: "a" }, { right: false, answer: "b", given: "" }] },
      { right: 1, wrong: 0, total: 2 },
    ],
    [
      "highlight: a flagged correct word counts wrong",
      {
        type: "highlight",
        tokens: [
          { text: "a", picked: true, wrong: true },
          { text: "b", picked: true, wrong: false },
          { text: "c", picked: false, wrong: true },
          { text: "d", picked: false, wrong: false },
        ],
      },
      { right: 1, wrong: 1, total: 2 },
    ],
    [
      "dictation: heard words out of all words",
      { type: "dictation", typed: "", words: [{ text: "a", heard: true }, { text: "b", heard: false }, { text: "c", heard: false }] },
      { right: 1, wrong: 0, total: 3 },
    ],
  ])("%s", (_name, review, counts) => {
    expect(reviewCounts(review)).toEqual(counts);
  });

  test.each([
    ["an unknown type", { type: "matching" }],
    ["a choice without options", { type: "choice", multiple: false }],
    ["gaps without a list", { type: "gaps", text: "" }],
  ])("%s counts nothing and does not throw", (_name, review) => {
    // The cast is needed because these shapes break the type. They stand for data that doesn't fit
    // it at run time, which must count as zero instead of throwing.
    expect(reviewCounts(review as ObjectiveReview)).toEqual({ right: 0, wrong: 0, total: 0 });
  });
});

describe("openAnswer", () => {
  // The stub is shared by the cases, so its calls are cleared to let each one expect exactly one
  // push.
  beforeEach(() => jest.mocked(router.push).mockClear());

  // The match on "quick" is exact. "QUICK" in capitals goes to the result route, which takes from
  // instead of kind.
  test.each([
    [{ to: "quick", answerId: "a1", kind: "reorder" }, { pathname: "/answers/quick/[answerId]", params: { answerId: "a1", kind: "reorder" } }],
    [{ to: "result", answerId: "a2", kind: "essay" }, { pathname: "/result/[answerId]", params: { answerId: "a2", from: "answers" } }],
    [{ to: "", answerId: "a3", kind: "read_aloud" }, { pathname: "/result/[answerId]", params: { answerId: "a3", from: "answers" } }],
    [{ to: "QUICK", answerId: "a4", kind: "dictation" }, { pathname: "/result/[answerId]", params: { answerId: "a4", from: "answers" } }],
  ])("%j opens %j", (link, target) => {
    openAnswer(link as AnswerLink);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(target);
  });
});
