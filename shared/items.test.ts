/*
 * Pins down how gapped texts are split, what blank answer each kind starts with, and when an
 * answer counts as given. The cases lean on malformed input: broken markers, skipped numbers, and
 * lists with missing entries. Markers count from 1 in the text while gap indexes count from 0, so
 * {{12}} becomes index 11.
 */
import { entryAt, filledCount, hasAnswer, initialValue, splitGaps, type ObjectiveItem } from "./items";

describe("gapped texts", () => {
  test.each([
    ["", []],
    ["no markers", [{ type: "text", text: "no markers" }]],
    ["{{1}} starts", [{ type: "gap", index: 0 }, { type: "text", text: " starts" }]],
    ["{{1}} and {{2}}", [{ type: "gap", index: 0 }, { type: "text", text: " and " }, { type: "gap", index: 1 }]],
    ["{{1}}{{2}}", [{ type: "gap", index: 0 }, { type: "gap", index: 1 }]],
    ["a {{12}} b", [{ type: "text", text: "a " }, { type: "gap", index: 11 }, { type: "text", text: " b" }]],
    ["odd {{x}} {1} {{ 2 }} {{3}", [{ type: "text", text: "odd {{x}} {1} {{ 2 }} {{3}" }]],
    ["zero {{0}} end", [{ type: "text", text: "zero {{0}} end" }]],
    ["{{{1}}}", [{ type: "text", text: "{" }, { type: "gap", index: 0 }, { type: "text", text: "}" }]],
  ])("splitGaps(%p)", (text, segments) => {
    expect(splitGaps(text)).toEqual(segments);
  });
});

describe("starting answers", () => {
  // The cast lets a case leave out fields its kind would normally carry, such as gapped text with
  // no text at all.
  const item = (kind: string, fields: Partial<ObjectiveItem> = {}) => ({ id: "i", kind, ...fields }) as ObjectiveItem;
  test.each([
    ["reading_single", {}, ""],
    ["listening_single", {}, ""],
    ["missing_word", {}, ""],
    ["correct_summary", {}, ""],
    ["dictation", {}, ""],
    ["reading_multiple", {}, []],
    ["listening_multiple", {}, []],
    ["reorder", {}, []],
    ["incorrect_words", {}, []],
    ["reading_gaps", { text: "{{1}} {{2}} {{3}} {{4}}" }, ["", "", "", ""]],
    ["listening_gaps", { text: "a {{1}} b {{2}}" }, ["", ""]],
    // a skipped number still leaves room for the highest marker
    ["reading_gaps", { text: "a {{1}} b {{3}}" }, ["", "", ""]],
    ["reading_gaps", { text: "a {{2}} b {{2}}" }, ["", ""]],
    ["reading_gaps", { text: "a {{x}} b {{1}" }, []],
    ["reading_gaps", {}, []],
    ["reading_dropdown", { text: "{{1}} {{2}} {{3}}", gapOptions: [["a"], ["b"]] }, ["", ""]],
    ["reading_dropdown", { text: "{{1}}" }, []],
  ])("%s %p", (kind, fields, value) => {
    // List length follows the highest marker, so {{1}} and {{3}} need three entries. The dropdown
    // kind goes by its option lists instead: three markers with two lists give two entries.
    expect(initialValue(item(kind, fields))).toEqual(value);
  });
});

describe("reading answers", () => {
  const holey: string[] = [];
  // Leaves indexes 0 and 1 as true holes, not empty strings, in a list of length 3.
  holey[2] = "word";
  test.each([
    ["", false, 0],
    ["   ", false, 0],
    ["a", true, 0],
    [[], false, 0],
    [["", " ", "\t"], false, 0],
    [["", "b", "c"], true, 2],
    [holey, true, 1],
    [new Array<string>(3), false, 0],
  ])("%p: answered %p, filled %i", (value, answered, count) => {
    expect(hasAnswer(value)).toBe(answered);
    // Only lists have a filled count, so the plain text "a" is answered yet counts 0.
    expect(filledCount(value)).toBe(count);
  });

  test("a missing entry reads as empty", () => {
    // Index 9 lies past the end, and a plain string has no entries; both read as empty.
    expect([entryAt(holey, 0), entryAt(holey, 2), entryAt(holey, 9), entryAt("text", 0)]).toEqual(["", "word", "", ""]);
  });
});
