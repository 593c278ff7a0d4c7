/*
 * Checks the pure rules behind the plan-updated screen without rendering anything: which change
 * rows are shown and in what order, which sentences make up the summary, how a skill's move is
 * written and when a rise celebrates. Most cases are tables of inputs and expected results, and
 * they compare message keys instead of translated text, so new wording does not break them.
 */
import { celebrates, changeRows, nothingToCompare, skillMove, summaryParts } from "./updateText";

const change = (kind: string, direction: string) => ({ kind, direction });

describe("the plan change's rows", () => {
  // Each kind carries its input position, so the result reveals both selection and order. In the
  // first case seven of nine moved: the cap of six drops a8 and leaves no room for a1 and a5. In
  // the last, one moved row leaves five places for six unchanged ones, so a6 is dropped.
  test.each([
    [
      "nine with two unchanged: the first six that moved",
      ["up", "same", "down", "new", "gone", "same", "up", "down", "up"],
      ["a0", "a2", "a3", "a4", "a6", "a7"],
    ],
    ["down, same, up: the unchanged one last", ["down", "same", "up"], ["a0", "a2", "a1"]],
    ["only new ones", ["new", "new"], ["a0", "a1"]],
    ["none", [], []],
    ["unchanged ones fill up to six", ["same", "up", "same", "same", "same", "same", "same"], ["a1", "a0", "a2", "a3", "a4", "a5"]],
  ])("%s", (_name, directions, kinds) => {
    expect(changeRows(directions.map((d, i) => change(`a${i}`, d))).map((c) => c.kind)).toEqual(kinds);
  });

  // The empty list counts as nothing to compare because `every` is true when there are no
  // elements.
  test.each([
    [[], true],
    [["new", "new"], true],
    [["new", "up"], false],
  ])("changes %j leave nothing to compare: %s", (directions, expected) => {
    expect(nothingToCompare(directions.map((d) => ({ direction: d })))).toBe(expected);
  });
});

describe("the summary line", () => {
  // An unchanged 58 to 58 still uses the `overallMoved` key, since that depends only on both
  // values being known. Without a gap, `noGapLine` appears only beside a current estimate.
  test.each([
    [{ before: null, after: 58 }, "writing", ["overallNow", "gapLine"]],
    [{ before: 55, after: 58 }, null, ["overallMoved", "noGapLine"]],
    [{ before: 58, after: 58 }, null, ["overallMoved", "noGapLine"]],
    [{ before: null, after: null }, "reading", ["gapLine"]],
    [{ before: null, after: null }, null, []],
  ])("overall %j and gap %s", (overall, gap, keys) => {
    expect(summaryParts(overall, gap).map((p) => p.key)).toEqual(keys);
  });

  test("a rise celebrates; no earlier estimate or a fall does not", () => {
    expect([celebrates({ before: 55, after: 58 }), celebrates({ before: null, after: 58 }), celebrates({ before: 58, after: 55 })]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // A fall is written with the true minus sign U+2212, not a hyphen, and shares the "flat" tone
  // with no movement.
  test.each([
    [60, 60, "\u00b10", "flat"],
    [55, 58, "+3", "up"],
    [60, 58, "\u22122", "flat"],
  ])("a skill from %i to %i moves %s", (before, after, text, tone) => {
    expect(skillMove(before, after)).toEqual({ text, tone });
  });

  test("a skill without an earlier estimate shows only its value", () => {
    expect(skillMove(null, 60)).toBeNull();
  });
});
