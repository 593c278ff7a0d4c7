/*
 * Pins the small pure functions behind the plan's visuals and headings: the scale bar, the week
 * strip's cells, the skill split, the greeting, the week title and the mock notice. Each is given
 * plain values, including the hour and today's date, so the results do not depend on the clock and
 * nothing is rendered.
 */
import { mockAhead, weekTitleKey } from "./weekTexts";
import { greetingKey } from "./greeting";
import { scaleGeometry } from "./scale";
import type { PlanDay } from "./records";
import { cellCase, cellLook, splitParts } from "./weekCells";

// Scores 5 and 95 clamp to 10 and 90, the bar's ends at 8 and 322. A score of 50 sits at 8 + 40 /
// 80 * 314 = 165. The arc stops 3 units short of the target, hence 319 for 322, and equal scores
// draw none.
test.each([
  [5, 95, { estimateX: 8, targetX: 322, arc: "M 8 34 Q 165 2 319 34" }],
  [50, 65, { estimateX: 165, targetX: 223.875, arc: "M 165 34 Q 194.4375 2 220.875 34" }],
  [70, 65, { estimateX: 243.5, targetX: 223.875, arc: null }],
  [65, 65, { estimateX: 223.875, targetX: 223.875, arc: null }],
])("the scale bar for estimate %i and target %i", (estimate, target, expected) => {
  expect(scaleGeometry(estimate, target)).toEqual(expected);
});

/**
 * The default is a practice day still ahead with nothing done. The cell cases all keep this date,
 * so their outcomes differ through the flags and the type alone.
 */
const day = (change: Partial<PlanDay>): PlanDay => ({
  date: "2027-01-06",
  type: "practice",
  minutes: 25,
  past: false,
  active: false,
  isToday: false,
  items: [],
  extraMinutes: 0,
  ...change,
});

// Without practice, a past practice or mock day counts as missed, while a past rest day looks the
// same as one ahead.
test.each([
  ["a past active day", day({ past: true, active: true }), "done", { fill: "ink", text: "sun", dashed: false }],
  ["a past practice day without practice", day({ past: true }), "missed", { fill: "mist", text: "inkSoft", dashed: false }],
  ["a past mock day without practice", day({ past: true, type: "mock" }), "missed", { fill: "mist", text: "inkSoft", dashed: false }],
  ["a past rest day", day({ past: true, type: "rest" }), "other", { fill: null, text: "inkSoft", dashed: true }],
  ["today", day({ isToday: true }), "today", { fill: "sun", text: "ink", dashed: false }],
  ["a mock ahead", day({ type: "mock" }), "mock", { fill: "coral", text: "ink", dashed: false }],
  ["the test", day({ type: "test" }), "test", { fill: "ink", text: "sun", dashed: false }],
  ["a rest day ahead", day({ type: "rest" }), "other", { fill: null, text: "inkSoft", dashed: true }],
])("the week strip's cell of %s", (_name, d, which, look) => {
  expect(cellCase(d)).toBe(which);
  expect(cellLook(cellCase(d), false)).toEqual(look);
});

// The second argument of cellLook switches to the sun tone; the table above covers the looks
// without it.
test("the sun tone lightens missed, today and practice cells", () => {
  expect(cellLook("missed", true)).toEqual({ fill: "rgba(255,255,255,0.35)", text: "sunInk", dashed: false });
  expect(cellLook("today", true).fill).toBe("paper");
  expect(cellLook("practice", true).fill).toBe("rgba(255,255,255,0.55)");
});

// Shares become whole percents, largest first. In the first row 0.004 rounds to 0 and its skill is
// left out, and the equal shares of the second row come out in the order they went in.
test.each([
  [{ listening: 0.2, reading: 0.3, speaking: 0.5, writing: 0.004 }, [["speaking", 50], ["reading", 30], ["listening", 20]]],
  [{ listening: 0.25, reading: 0.25, speaking: 0.25, writing: 0.25 }, [["listening", 25], ["reading", 25], ["speaking", 25], ["writing", 25]]],
  [{ writing: 0.6, speaking: 0.4 }, [["writing", 60], ["speaking", 40]]],
  [{}, []],
])("the skill split of %j", (split, expected) => {
  expect(splitParts(split).map((p) => [p.skill, p.percent])).toEqual(expected);
});

// The hours sit on both sides of each boundary: morning starts at 4, afternoon at 12 and evening
// at 17, which runs on past midnight through 3.
test.each([
  [3, "evening"],
  [4, "morning"],
  [11, "morning"],
  [12, "afternoon"],
  [16, "afternoon"],
  [17, "evening"],
  [0, "evening"],
  [23, "evening"],
])("hour %i greets with %s", (hour, key) => {
  expect(greetingKey(hour)).toBe(key);
});

// A total of zero is treated like a missing one, so the title never counts towards no weeks.
test.each([
  [9, "weekTitle"],
  [0, "weekTitleOnly"],
  [null, "weekTitleOnly"],
  [undefined, "weekTitleOnly"],
])("weeks in the plan %p title the week with %s", (total, key) => {
  expect(weekTitleKey(total)).toBe(key);
});

// Only a mock strictly after today is called out; one on the day itself is not.
test.each([
  [null, false],
  ["2027-01-06", false],
  ["2027-01-08", true],
  ["2027-01-05", false],
])("a mock on %p is called out from 2027-01-06: %s", (mockDate, shown) => {
  expect(mockAhead(mockDate, "2027-01-06")).toBe(shown);
});
