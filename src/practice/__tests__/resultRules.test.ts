/*
 * Gathers the small rules behind results and history: marking steps, day groups, outcome labels,
 * number formats and the result sound. Nearly all are pure functions checked through tables of
 * input and expected output. The sound is the exception, as it remembers which answers have played
 * and so needs clearing before each test.
 */
import { playSound } from "@/kit/sounds";

import { contextLabel, outcomeOf, type OutcomeRow } from "../history/outcome";
import { dayLabelKind, groupByDay, pointsText } from "../history/days";
import { fmt, signedChange, traitKey } from "../result/format";
import { markingStep, stepBarTarget } from "../result/marking";
import { playedResults, playResultSound } from "../result/resultSound";

jest.mock("@/kit/sounds", () => ({ playSound: jest.fn() }));

describe("marking steps", () => {
  // The columns are the previous step, the status, the elapsed milliseconds and the expected step.
  // Marking moves on every 3500 ms but stops at 3 however long it takes, and a negative time
  // counts as the start. The step never goes back: 2 stays 2 under QUEUED. Any status besides
  // QUEUED and MARKING, even an unknown one, ends at 4.
  test.each<[number, string | undefined, number, number]>([
    [0, undefined, 0, 0],
    [0, "QUEUED", 60_000, 0],
    [0, "MARKING", 0, 1],
    [0, "MARKING", 3499, 1],
    [0, "MARKING", 3500, 2],
    [0, "MARKING", 7000, 3],
    [0, "MARKING", 600_000, 3],
    [0, "MARKING", -50, 1],
    [2, "QUEUED", 0, 2],
    [3, "MARKING", 0, 3],
    [1, "DONE", 0, 4],
    [0, "FAILED", 0, 4],
    [0, "WAITING", 0, 4],
    [0, "SOMETHING_NEW", 0, 4],
  ])("from %d under %s after %d ms: %d", (previous, status, elapsed, index) => {
    expect(markingStep(previous, status, elapsed)).toBe(index);
  });

  // Each step adds a quarter, starting at 0.2125. Step 3 would reach 0.9625 but is held at 0.92,
  // so the bar fills only at step 4, and later numbers stay at 1.
  test.each([
    [0, 0.2125],
    [1, 0.4625],
    [2, 0.7125],
    [3, 0.92],
    [4, 1],
    [9, 1],
  ])("the bar at step %d fills %d", (index, share) => {
    expect(stepBarTarget(index)).toBeCloseTo(share, 10);
  });
});

describe("history", () => {
  test("only neighbouring rows of a day group", () => {
    // The last row has the same day as the first two, but another day lies between. It has to open
    // a new group, since merging it would change the order of the list.
    const rows = [{ day: "2027-03-03", id: 1 }, { day: "2027-03-03", id: 2 }, { day: "2027-03-02", id: 3 }, { day: "2027-03-03", id: 4 }];
    expect(groupByDay(rows).map((g) => [g.day, g.rows.map((r) => r.id)])).toEqual([
      ["2027-03-03", [1, 2]],
      ["2027-03-02", [3]],
      ["2027-03-03", [4]],
    ]);
    expect(groupByDay([])).toEqual([]);
  });

  // The dates cross a leap day, an ordinary end of February and a new year, where plain arithmetic
  // on day numbers would go wrong. Tomorrow, and a today that can't be parsed, fall back to the
  // date.
  test.each([
    ["2028-03-01", "2028-03-01", "today"],
    ["2028-02-29", "2028-03-01", "yesterday"],
    ["2027-02-28", "2027-03-01", "yesterday"],
    ["2026-12-31", "2027-01-01", "yesterday"],
    ["2026-12-30", "2027-01-01", "date"],
    ["2027-01-02", "2027-01-01", "date"],
    ["2027-01-01", "not a date", "date"],
  ])("%s against today %s is %s", (day, today, kind) => {
    expect(dayLabelKind(day, today)).toBe(kind);
  });

  // The base is a finished essay with no figures, whose outcome is null unless a row adds
  // something.
  const row = (over: Partial<OutcomeRow>): OutcomeRow => ({
    kind: "essay",
    status: "DONE",
    failedOn: "ours",
    estimate: null,
    earned: null,
    possible: null,
    ...over,
  });
  // Status is considered first: a queued row shows its pill even with an estimate of 70. Next
  // comes the estimate, ahead of any points, then right or wrong for a short answer, then points.
  // An unknown status is handled like a finished one, and 1.25 points round to 1.3.
  test.each<[string, Partial<OutcomeRow>, unknown]>([
    ["queued", { status: "QUEUED", estimate: 70 }, { type: "pill", key: "marking", tone: "sun" }],
    ["marking", { status: "MARKING" }, { type: "pill", key: "marking", tone: "sun" }],
    ["waiting", { status: "WAITING" }, { type: "pill", key: "waiting", tone: "mist" }],
    ["failed on our side", { status: "FAILED" }, { type: "pill", key: "failed", tone: "coral" }],
    ["failed on the learner's side", { status: "FAILED", failedOn: "learner" }, { type: "pill", key: "failedLearner", tone: "coral" }],
    ["a failed short answer", { kind: "short_answer", status: "FAILED", earned: 0, possible: 1 }, { type: "pill", key: "failed", tone: "coral" }],
    ["an estimate", { estimate: 64, earned: 2, possible: 3 }, { type: "estimate", value: 64 }],
    ["a right short answer", { kind: "short_answer", earned: 1, possible: 1 }, { type: "text", key: "correct" }],
    ["a wrong short answer", { kind: "short_answer", earned: 0, possible: 1 }, { type: "text", key: "incorrect" }],
    ["no points", { earned: null, possible: 3 }, null],
    ["points with a half", { earned: 2.5, possible: 3 }, { type: "points", earned: "2.5", possible: "3" }],
    ["whole points", { earned: 2, possible: 3 }, { type: "points", earned: "2", possible: "3" }],
    ["points with a quarter", { earned: 1.25, possible: 2 }, { type: "points", earned: "1.3", possible: "2" }],
    ["an unknown status", { status: "ARCHIVED", earned: 1, possible: 1 }, { type: "points", earned: "1", possible: "1" }],
  ])("outcome of %s", (_name, over, shown) => {
    expect(outcomeOf(row(over))).toEqual(shown);
  });

  // The mock number counts only in the mock context. An unrecognised context reads as practice and
  // ignores its number.
  test.each([
    [{ context: "practice", mock: null }, { key: "practice" }],
    [{ context: "level_test", mock: null }, { key: "levelTest" }],
    [{ context: "mock", mock: 3 }, { key: "mockN", values: { n: 3 } }],
    [{ context: "mock", mock: null }, { key: "mock" }],
    [{ context: "other", mock: 2 }, { key: "practice" }],
  ])("context %j", (row, label) => {
    expect(contextLabel(row)).toEqual(label);
  });

  test.each([
    [2.5, "2.5"],
    [2, "2"],
    [0, "0"],
  ])("points %d read %s", (value, text) => {
    expect(pointsText(value)).toBe(text);
  });
});

describe("result figures", () => {
  // One decimal at most, and none for whole numbers, so 2.54 gives 2.5 and 3 stays 3.
  test.each([
    [3, "3"],
    [2.54, "2.5"],
    [2.5, "2.5"],
    [0, "0"],
  ])("fmt(%d) is %s", (value, text) => {
    expect(fmt(value)).toBe(text);
  });

  // Unknown parts fall back to content. The toString row matters because a plain object lookup
  // would find the inherited method instead of falling back.
  test.each([
    ["fluency", "fluency"],
    ["linguisticRange", "linguisticRange"],
    ["development", "development"],
    ["coherence", "content"],
    ["", "content"],
    ["toString", "content"],
  ])("trait %p is labelled by %p", (part, key) => {
    expect(traitKey(part)).toBe(key);
  });

  // A loss is written with the Unicode minus sign U+2212, not a hyphen, and zero has no sign.
  test.each([
    [4, "+4"],
    [-3, "\u22123"],
    [0, "0"],
  ])("change %d reads %s", (change, text) => {
    expect(signedChange(change)).toBe(text);
  });
});

describe("the result sound", () => {
  // Both the record of played answers and the spy's calls are cleared, as these tests compare
  // whole call lists.
  beforeEach(() => {
    playedResults.clear();
    jest.mocked(playSound).mockClear();
  });

  test("a live result plays once; the same answer from the mock report plays nothing more", () => {
    playResultSound("a1", 4, false);
    playResultSound("a1", 4, false);
    expect(jest.mocked(playSound).mock.calls).toEqual([["cheer"]]);
  });

  // The third argument is true when the history opens the result. Such an opening neither plays
  // nor marks the answer as played, so the later opening with false still sounds.
  test("opened from the history first, it plays only when the mock report opens it", () => {
    playResultSound("a2", null, true);
    expect(playSound).not.toHaveBeenCalled();
    playResultSound("a2", null, false);
    playResultSound("a2", null, true);
    expect(jest.mocked(playSound).mock.calls).toEqual([["complete"]]);
  });

  test.each([
    [1, "cheer"],
    [0, "complete"],
    [-2, "complete"],
    [null, "complete"],
  ])("a change of %p plays %s", (change, sound) => {
    // The change is part of the id, which gives each row an answer of its own. Only a gain cheers;
    // no change, a loss and null all play complete.
    playResultSound(`c${change}`, change, false);
    expect(playSound).toHaveBeenCalledWith(sound);
  });
});
