/*
 * Pins how a plan change is shown: which rows appear and in what order, which sentences form the
 * summary, and how a difference is written.
 */
import { changeRows, signedChange, summaryParts, type PlanChange } from "./planChange";

/**
 * The cast allows single letters as kinds, which works because changeRows looks only at the
 * direction.
 */
const change = (kind: string, direction: PlanChange["direction"]): PlanChange => ({ kind: kind as PlanChange["kind"], direction, before: 1, after: 2 });
const directions = (rows: PlanChange[]) => rows.map((r) => `${r.kind}:${r.direction}`);

// Seven moved rows compete for six places, so g and both unchanged rows drop out.
test.each([
  ["nine with two the same: the six first that moved", [..."abcdefg"].map((k) => change(k, "up")).concat([change("h", "same"), change("i", "same")]), ["a:up", "b:up", "c:up", "d:up", "e:up", "f:up"]],
  ["down, same, up: the moved first", [change("a", "down"), change("b", "same"), change("c", "up")], ["a:down", "c:up", "b:same"]],
  ["only new", [change("a", "new"), change("b", "new")], ["a:new", "b:new"]],
  ["none", [], []],
])("change rows: %s", (_name, changes, expected) => {
  expect(directions(changeRows(changes))).toEqual(expected);
});

// Without an overall value and without a gap there is nothing to say, so not even "noGapLine"
// appears.
test.each([
  [{ before: null, after: 58 }, "writing", ["overallNow", "gapLine"]],
  [{ before: null, after: 58 }, null, ["overallNow", "noGapLine"]],
  [{ before: 55, after: 58 }, null, ["overallMoved", "noGapLine"]],
  [{ before: 58, after: 58 }, "reading", ["overallMoved", "gapLine"]],
  [{ before: null, after: null }, null, []],
  [{ before: null, after: null }, "speaking", ["gapLine"]],
])("the summary of %j with gap %p", (overall, gap, keys) => {
  expect(summaryParts(overall, gap).map((p) => p.key)).toEqual(keys);
});

// The minus is U+2212, so a hyphen would fail here.
test.each([
  [57, 60, "+3"],
  [62, 60, "\u22122"],
  [60, 60, "\u00b10"],
])("a skill from %i to %i reads %s", (before, after, text) => {
  expect(signedChange(before, after)).toBe(text);
});
