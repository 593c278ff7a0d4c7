/*
 * Tables of inputs and expected results pin the goal form's rules: how a stored goal becomes form
 * values, which typed characters survive, what number the values stand for, and which of them pass
 * the check before a save. The last tests cover the picker's first date and the day toggles. Today
 * is passed in as an argument, so no clock has to be mocked.
 */
import { checkGoal, cleanTyped, pickerStart, seedGoal, targetValue, toggleDay, type GoalFormValues } from "./goalRules";

/**
 * The date limits below count from this day: 2026-03-01 is too early, and 2028-03-02 is the last
 * day accepted.
 */
const TODAY = "2026-03-02";

describe("seedGoal", () => {
  // 70 is not one of the chips, so it seeds "other" with its digits as text.
  test.each([
    ["a new learner", { targetScore: null, testDate: null }, { chip: null, typed: "", date: null, notBooked: false }],
    ["70 without a date", { targetScore: 70, testDate: null }, { chip: "other", typed: "70", date: null, notBooked: true }],
    ["65 with a date", { targetScore: 65, testDate: "2026-04-01" }, { chip: 65, typed: "", date: "2026-04-01", notBooked: false }],
  ])("%s", (_name, seed, values) => {
    expect(seedGoal(seed)).toEqual(values);
  });
});

describe("the typed target", () => {
  // Other characters go before the cut to two, so "7a2" keeps both digits.
  test.each([
    ["7a2", "72"],
    ["١٢", ""],
    ["123", "12"],
    [" 9 ", "9"],
  ])("%p keeps %p", (typed, kept) => {
    expect(cleanTyped(typed)).toBe(kept);
  });

  // The typed text counts only while the chip is "other": with chip 58 the typed 12 is ignored.
  test.each([
    [{ chip: "other", typed: "9" }, null],
    [{ chip: "other", typed: "90" }, 90],
    [{ chip: "other", typed: "10" }, 10],
    [{ chip: "other", typed: "" }, null],
    [{ chip: 58, typed: "12" }, 58],
    [{ chip: null, typed: "" }, null],
  ] as const)("%p reads as %p", (values, target) => {
    expect(targetValue(values)).toBe(target);
  });
});

describe("checkGoal", () => {
  const base: GoalFormValues = { chip: 65, typed: "", date: "2026-03-16", notBooked: false };
  test.each([
    ["no chip", { ...base, chip: null }, { ok: false, error: "targetInvalid" }],
    ["the target is checked before the date", { chip: "other", typed: "9", date: null, notBooked: false }, { ok: false, error: "targetInvalid" }],
    ["no date and the box not ticked", { ...base, date: null }, { ok: false, error: "dateInvalid" }],
    ["a stored date that has passed", { ...base, date: "2026-03-01" }, { ok: false, error: "dateInvalid" }],
    ["today", { ...base, date: TODAY }, { ok: true, targetScore: 65, testDate: TODAY }],
    ["two years on to the day", { ...base, date: "2028-03-02" }, { ok: true, targetScore: 65, testDate: "2028-03-02" }],
    ["a day more than two years on", { ...base, date: "2028-03-03" }, { ok: false, error: "dateInvalid" }],
    ["the last day the calendar has", { ...base, date: "9999-12-31" }, { ok: false, error: "dateInvalid" }],
    ["ticked sends no date though one is picked", { ...base, notBooked: true }, { ok: true, targetScore: 65, testDate: null }],
  ] as const)("%s", (_name, values, outcome) => {
    expect(checkGoal(values, TODAY)).toEqual(outcome);
  });
});

test.each([
  [null, TODAY],
  ["2026-01-01", TODAY],
  ["2026-05-05", "2026-05-05"],
])("the picker opened on %p starts at %p", (date, start) => {
  expect(pickerStart(date, TODAY)).toBe(start);
});

test("toggling Sunday then Monday on a form with Wednesday gives 1, 3, 7; toggling a day off removes it", () => {
  // The inner call gives [3, 7]; the outer one adds 1 and sorts.
  expect(toggleDay(toggleDay([3], 7), 1)).toEqual([1, 3, 7]);
  expect(toggleDay([1, 3, 7], 3)).toEqual([1, 7]);
});
