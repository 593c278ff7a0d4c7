/*
 * Checks the rules for objective items that depend on the item's kind: the clock, the count line,
 * the label of the check button and whether a score counts as right. The rules are plain functions
 * of an item and a value, so each table row is a complete case with nothing to set up.
 */
import type { ObjectiveItem, ObjectiveValue } from "@shared/items";

import { answerWindow, checkLabelKey, countLine, hasClip, isCorrect, objectiveClock } from "./objectiveRules";

/**
 * The cast lets a case name just the fields its rule reads.
 */
const item = (kind: string, fields: Partial<ObjectiveItem> = {}) => ({ id: "i", kind, ...fields }) as ObjectiveItem;

// Half is enough: 2 of 4 is 0.5 and right, 1 of 4 is 0.25 and wrong. With nothing possible the
// ratio is taken as 0, so 3 of 0 is wrong instead of a division by zero.
test.each([
  [2, 4, true],
  [1, 4, false],
  [4, 4, true],
  [0, 0, false],
  [3, 0, false],
])("%i of %i counts as right: %p", (earned, possible, right) => {
  expect(isCorrect(earned, possible)).toBe(right);
});

describe("the clock by kind", () => {
  // Reading kinds count up whether or not a clip is done. Listening kinds have no clock until it
  // is, and a dictation without a window has none even then, because its missing seconds do not
  // convert to a finite number.
  test.each([
    ["reading_gaps", {}, false, { mode: "up" }],
    ["reorder", {}, true, { mode: "up" }],
    ["listening_multiple", {}, false, null],
    ["listening_multiple", {}, true, { mode: "down", seconds: 45 }],
    ["incorrect_words", {}, true, { mode: "down", seconds: 25 }],
    ["missing_word", {}, true, { mode: "down", seconds: 10 }],
    ["listening_gaps", {}, true, { mode: "down", seconds: 30 }],
    ["listening_single", {}, true, { mode: "down", seconds: 28 }],
    ["correct_summary", {}, true, { mode: "down", seconds: 38 }],
    ["dictation", { windowSeconds: 12 }, true, { mode: "down", seconds: 12 }],
    ["dictation", {}, true, null],
  ])("%s %p, clip done %p", (kind, fields, done, clock) => {
    expect(objectiveClock(item(kind, fields), done)).toEqual(clock);
  });

  test("a dictation's window is its own", () => {
    expect(answerWindow(item("dictation", { windowSeconds: 9 }))).toBe(9);
  });
});

describe("the count line by kind", () => {
  const paragraphs = [1, 2, 3, 4, 5].map((n) => ({ id: `p${n}`, text: "t" }));
  // A blank holding just spaces is not filled, so "a", " " and "" count as 1 of 3. The total for
  // blanks is the length of the answer list, while for reorder it is the number of paragraphs in
  // the item, here five. Kinds with a single choice have no line.
  test.each<[string, Partial<ObjectiveItem>, ObjectiveValue, unknown]>([
    ["reading_gaps", {}, ["a", " ", ""], { key: "blanks.filled", values: { filled: 1, total: 3 } }],
    ["listening_gaps", {}, ["  ", "x"], { key: "blanks.filled", values: { filled: 1, total: 2 } }],
    ["reading_dropdown", {}, ["", ""], { key: "blanks.filled", values: { filled: 0, total: 2 } }],
    ["incorrect_words", {}, ["0", "3"], { key: "highlight.picked", values: { count: 2 } }],
    ["reorder", { paragraphs }, ["p2"], { key: "reorder.placed", values: { placed: 1, total: 5 } }],
    ["reading_multiple", {}, ["A", "B"], { key: "choose.picked", values: { count: 2 } }],
    ["listening_multiple", {}, [], { key: "choose.picked", values: { count: 0 } }],
    ["dictation", {}, "  the cat  sat ", { key: "dictation.words", values: { count: 3 } }],
    ["reading_single", {}, "A", null],
    ["missing_word", {}, "", null],
  ])("%s %p with %p", (kind, fields, value, line) => {
    expect(countLine(item(kind, fields), value)).toEqual(line);
  });
});

test("a clip is there when the field is, whatever it holds", () => {
  expect(hasClip(item("dictation", { audioUrl: "" }))).toBe(true);
  // The key is present although its value is undefined, and that presence is what counts.
  expect(hasClip(item("dictation", { audioUrl: undefined }))).toBe(true);
  expect(hasClip(item("reading_gaps"))).toBe(false);
});

// The last row stands for the kinds without a label of their own, which share the general one.
test.each([
  ["reorder", "submit.checkOrder"],
  ["incorrect_words", "submit.checkIt"],
  ["dictation", "submit.checkIt"],
  ["reading_gaps", "submit.check"],
])("%s checks with %s", (kind, key) => {
  expect(checkLabelKey(item(kind))).toBe(key);
});
