/*
 * Pins down the weekly planner's rules against a fixed Wednesday, so no result depends on the
 * clock. Each case takes a complete planner input, changes the few fields it is about and lays out
 * the week with buildWeek. The resulting days are checked directly or handed on to the functions
 * that read a finished week: the skill split, the daily amounts and the missed days. Ranking,
 * unfit kinds and the streak are also tested without a week.
 */
import type { TaskKind } from "../../shared/kinds";
import type { PlanBasis } from "./build";
import { buildWeek, dailyAmounts, missedDays, rankKinds, skillSplit, streakOf, unfitKinds } from "./build";
import { minutesPerQuestion } from "./facts";

// Wednesday 6 January 2027; the week runs from Monday the 4th to Sunday the 10th.
const TODAY = "2027-01-06";
/**
 * A null score counts as a gap of zero, so with these skills the ranking falls back to worth even
 * when provisional is false.
 */
const none = { listening: null, reading: null, speaking: null, writing: null };

/**
 * The change is spread last and replaces whole fields, so an override of extra or skills must be
 * complete in itself.
 */
const basis = (change: Partial<PlanBasis> = {}): PlanBasis => ({
  minutesPerDay: 25,
  practiceDays: [1, 2, 3, 4, 5],
  testDate: null,
  target: 65,
  today: TODAY,
  startedOn: "2027-01-01",
  provisional: true,
  levelTestDay: null,
  // Ten words take 3 minutes (10 / 4 + 0.5, floored), which leaves 22 of the default 25 for tasks.
  wordsOn: () => 10,
  skills: none,
  extra: {},
  active: new Set(),
  ...change,
});

const types = (b: PlanBasis) => buildWeek(b, TODAY).map((day) => day.type).join(" ");

describe("the week's days", () => {
  // Each expected string runs from Monday to Sunday. A mock needs two or more practice days that
  // lie after the level test and before the test day, and it takes the last of them. A level test
  // on Wednesday leaves Thursday and Friday, so Friday is the mock; one on Friday leaves none.
  test.each([
    ["before the level test: practice days and rest, no mock", basis(), "practice practice practice practice practice rest rest"],
    ["after it: the last practice day is the mock", basis({ provisional: false }), "practice practice practice practice mock rest rest"],
    ["the test day, with the mock moved before it", basis({ provisional: false, testDate: "2027-01-08" }), "practice practice practice mock test rest rest"],
    ["a single practice day stays practice", basis({ provisional: false, practiceDays: [6] }), "rest rest rest rest rest practice rest"],
    ["days before the plan began were never planned", basis({ startedOn: TODAY }), "rest rest practice practice practice rest rest"],
    ["a level test on Wednesday: the mock still comes on Friday", basis({ provisional: false, levelTestDay: TODAY }), "practice practice practice practice mock rest rest"],
    ["a level test on the last practice day: no mock that week", basis({ provisional: false, levelTestDay: "2027-01-08" }), "practice practice practice practice practice rest rest"],
  ])("%s", (_name, b, expected) => {
    expect(types(b)).toBe(expected);
  });

  test("the mock before the test is the last one", () => {
    // The mock falls on Friday the 8th. Seven days later is the 15th, past a test on the 12th, so
    // no other weekly mock fits before it; with a test in March one still does.
    const days = buildWeek(basis({ provisional: false, testDate: "2027-01-12" }), TODAY);
    expect(days[4].items).toEqual([expect.objectContaining({ kind: "mock", why: { code: "mock", skills: [], final: true } })]);
    const later = buildWeek(basis({ provisional: false, testDate: "2027-03-01" }), TODAY);
    expect(later[4].items[0].why.final).toBe(false);
  });

  test("a practice day fills its minutes with tasks and the day's words", () => {
    for (const minutesPerDay of [15, 25, 45, 60]) {
      for (const day of buildWeek(basis({ minutesPerDay }), TODAY).filter((d) => d.type === "practice")) {
        const used = day.items.reduce((sum, item) => sum + item.minutes, 0);
        expect(used).toBeLessThanOrEqual(minutesPerDay);
        // Whole questions seldom fill a slot exactly, so some minutes may stay unused; the lower
        // bound catches a plan that leaves too much of the day empty.
        expect(used).toBeGreaterThan(minutesPerDay * 0.6);
        expect(day.items.at(-1)).toMatchObject({ kind: "vocab", ai: false, why: { code: "vocab" } });
        // A slot too short for one question adds no item and passes its minutes to the next slot.
        expect(day.items.every((item) => item.count > 0)).toBe(true);
      }
    }
  });

  test("catch-up minutes lengthen their day", () => {
    const days = buildWeek(basis({ extra: { "2027-01-07": 13 } }), TODAY);
    expect(days[3]).toMatchObject({ minutes: 38, extraMinutes: 13 });
    // The sum above 25 shows that the 13 extra minutes are filled with work and not merely added
    // to the day's total.
    expect(days[3].items.reduce((sum, item) => sum + item.minutes, 0)).toBeGreaterThan(25);
  });
});

describe("what the plan puts first", () => {
  test("before the level test by worth, with the weight reason", () => {
    expect(rankKinds(basis()).slice(0, 3)).toEqual(["read_aloud", "repeat_sentence", "reading_dropdown"]);
    const first = buildWeek(basis(), TODAY)[0].items;
    // Without a level test no gap is known, so the first two slots give worth as their reason; the
    // third, rotating slot has "floor" in either case.
    expect(first.slice(0, 2).map((item) => item.why.code)).toEqual(["weight", "weight"]);
    expect(first[2].why.code).toBe("floor");
  });

  test("after it by the gap to the target, naming the skills furthest first", () => {
    // Against the target of 65 the gaps are 5, 3, 1 and 25. A kind's gap is the mean over the
    // skills it feeds: writing alone gives 25, writing with listening 15. The day has 60 minutes
    // because an essay does not fit one of 25.
    const skills = { listening: 60, reading: 62, speaking: 64, writing: 40 };
    const b = basis({ provisional: false, skills, minutesPerDay: 60 });
    expect(rankKinds(b)[0]).toBe("essay");
    const first = buildWeek(b, TODAY)[0].items;
    expect(first[0]).toMatchObject({ kind: "essay", ai: true, why: { code: "gap", skills: ["writing"] } });
    expect(first[1]).toMatchObject({ kind: "dictation", why: { code: "gap", skills: ["writing", "listening"] } });
  });

  test("one question above 40 % of the day leaves its kind out", () => {
    // Sorted so that the check does not depend on the order in which the kinds are listed.
    expect(unfitKinds(15).sort()).toEqual(["essay", "summarize_spoken", "summarize_written"]);
    expect(unfitKinds(25)).toEqual(["essay"]);
    expect(unfitKinds(60)).toEqual([]);
    // Writing is 45 points short here, which would favour the essay, yet a kind that does not fit
    // is removed before ranking.
    const planned = buildWeek(basis({ minutesPerDay: 15, provisional: false, skills: { listening: 60, reading: 60, speaking: 60, writing: 20 } }), TODAY);
    expect(planned.flatMap((d) => d.items.map((i) => i.kind))).not.toContain("essay");
  });

  test("the week's split covers the skills its tasks feed and sums to 1", () => {
    const split = skillSplit(buildWeek(basis(), TODAY));
    // Word practice feeds no skill and is left out of the total. The shares come from divisions,
    // hence the comparison with a tolerance.
    expect(Object.values(split).reduce((a, b) => a + b, 0)).toBeCloseTo(1);
    expect(split.speaking).toBeGreaterThan(split.writing);
    // An empty week gives zeros, where dividing by its total of 0 would give NaN.
    expect(skillSplit([])).toEqual({ listening: 0, reading: 0, speaking: 0, writing: 0 });
  });

  test("daily amounts average each kind over the practice days", () => {
    const amounts = dailyAmounts(buildWeek(basis(), TODAY));
    // The top kind gets the same 11-minute slot on all five days, so its average is already whole
    // and needs no rounding.
    expect(amounts.read_aloud).toBe(5);
    expect(Object.keys(amounts)).not.toContain("vocab");
  });

  const gapSkills = { listening: 60, reading: 62, speaking: 64, writing: 40 };
  // The rows vary what makes averages uneven: day length, number of practice days and one longer
  // day. After the level test Friday becomes the mock, so that row averages over four days.
  test.each([
    ["15 minutes on five days", basis({ minutesPerDay: 15 })],
    ["25 minutes on five days", basis()],
    ["45 minutes on three days", basis({ minutesPerDay: 45, practiceDays: [1, 3, 5] })],
    ["60 minutes after the level test", basis({ minutesPerDay: 60, provisional: false, skills: gapSkills })],
    ["a day with catch-up minutes", basis({ extra: { "2027-01-07": 13 } })],
  ])("%s: whole questions, each within one of its average, filling an average day's task time as near as they can", (_name, b) => {
    const week = buildWeek(b, TODAY);
    const practice = week.filter((day) => day.type === "practice");
    const tasks = practice.flatMap((day) => day.items).filter((item) => item.kind !== "vocab");
    // Divides by all practice days, including those without the kind: 3 questions on one day out
    // of five average 0.6.
    const average = (kind: TaskKind) => tasks.filter((item) => item.kind === kind).reduce((sum, item) => sum + item.count, 0) / practice.length;
    const dayMinutes = Math.round(tasks.reduce((sum, item) => sum + item.minutes, 0) / practice.length);
    const amounts = dailyAmounts(week);
    const kinds = [...new Set(tasks.map((item) => item.kind as TaskKind))];
    for (const kind of kinds) {
      // A kind whose average is cut to zero and not topped up is missing from the amounts, so it
      // counts as 0 here.
      const count = amounts[kind] ?? 0;
      expect(Number.isInteger(count)).toBe(true);
      expect(Math.abs(count - average(kind))).toBeLessThan(1);
    }
    const used = kinds.reduce((sum, kind) => sum + (amounts[kind] ?? 0) * minutesPerQuestion(kind), 0);
    // What is left over is less than any question still short of its average would take.
    const short = kinds.filter((kind) => (amounts[kind] ?? 0) < average(kind)).map(minutesPerQuestion);
    expect(used).toBeLessThanOrEqual(dayMinutes);
    // Math.min of an empty list is Infinity, which would accept any leftover; when no kind is
    // short, less than a minute may remain.
    expect(dayMinutes - used).toBeLessThan(short.length > 0 ? Math.min(...short) : 1);
    expect(Object.values(amounts).every((count) => count > 0)).toBe(true);
  });

  test("a week without practice days has no amounts", () => {
    // The slice cuts off Saturday and Sunday, the only practice days, and leaves five rest days.
    expect(dailyAmounts(buildWeek(basis({ practiceDays: [6, 7] }), "2027-01-04").slice(0, 5))).toEqual({});
  });
});

describe("missed days and the streak", () => {
  const week = (b: PlanBasis) => buildWeek(b, TODAY);
  // The third column is the start date given to missedDays, separate from the one in the basis,
  // and the fourth holds days already answered for. Today is neither missed nor used for catching
  // up. When 25 minutes spread over three days, each gets 8 and the first takes the 1 left over.
  test.each([
    ["nothing missed since the plan began", basis(), "2027-01-06", [], null],
    ["Monday and Tuesday missed, caught up on Thursday and Friday", basis(), "2027-01-01", [], { dates: ["2027-01-04", "2027-01-05"], minutes: 50, catchUp: [{ date: "2027-01-07", minutes: 25 }, { date: "2027-01-08", minutes: 25 }] }],
    ["an active day is not missed, an answered case is gone", basis({ active: new Set(["2027-01-04"]) }), "2027-01-01", ["2027-01-05"], null],
    ["odd minutes go to the first days", basis({ practiceDays: [1, 4, 5, 6] }), "2027-01-01", [], { dates: ["2027-01-04"], minutes: 25, catchUp: [{ date: "2027-01-07", minutes: 9 }, { date: "2027-01-08", minutes: 8 }, { date: "2027-01-09", minutes: 8 }] }],
    ["no practice day left", basis({ practiceDays: [1, 3] }), "2027-01-01", [], { dates: ["2027-01-04"], minutes: 25, catchUp: [] }],
  ] as const)("%s", (_name, b, startedOn, resolved, expected) => {
    expect(missedDays(week(b), startedOn, new Set(resolved))).toEqual(expected);
  });

  // A streak may end yesterday, so the 5th and 4th count 2 although today is still open. In the
  // last row the missing 4th stops the count before the 3rd.
  test.each([
    [[], 0],
    [["2027-01-06"], 1],
    [["2027-01-05", "2027-01-04"], 2],
    [["2027-01-06", "2027-01-05", "2027-01-03"], 2],
  ])("streak over %j", (days, streak) => {
    expect(streakOf(new Set(days), TODAY)).toBe(streak);
  });
});
