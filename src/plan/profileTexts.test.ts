/*
 * Checks the texts chosen for practice days, the tier's title and the plan's note.
 */
import { planNoteKey, practiceDaysText, tierTitleKey } from "./profileTexts";

/**
 * Days run from 1 for Monday to 7 for Sunday, hence the minus one below.
 */
const SHORT = ["M", "T", "W", "T", "F", "S", "S"];
const short = (day: number) => SHORT[day - 1];

test.each([
  [[1, 2, 3, 4, 5, 6, 7], "Every day"],
  [[7, 1, 2, 3, 4, 5, 6], "Every day"],
  [[1, 3, 5], "M W F"],
  [[5, 1], "F M"],
  [[], ""],
])("practice days %p read %p", (days, text) => {
  expect(practiceDaysText(days, short, "Every day")).toBe(text);
});

// "constructor" is inherited by plain objects, so a lookup without the own-property check would
// find something for it.
test.each([
  ["FREE", "planFree"],
  ["PRO", "planPro"],
  ["TEAM", null],
  ["constructor", null],
])("tier %p has the title %p", (tier, key) => {
  expect(tierTitleKey(tier)).toBe(key);
});

test.each([
  [{ isOwner: true, periodEnd: new Date("2027-05-01T00:00:00Z") }, "ownerNote"],
  [{ isOwner: false, periodEnd: new Date("2027-05-01T00:00:00Z") }, "periodEnd"],
  [{ isOwner: false, periodEnd: null }, "freeNote"],
])("the plan %p notes %p", (plan, key) => {
  expect(planNoteKey(plan)).toBe(key);
});
