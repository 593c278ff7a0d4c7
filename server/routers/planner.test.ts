/*
 * Drives the planner's procedures over an in-process server and checks what a learner would see of
 * the plan. A test starts from a new learner, usually taken through both onboarding saves, then
 * answers questions, records or sits a level test, or moves the learner's calendar, and reads the
 * plan again. Time comes from two places: a shared clock the server reads, and a day offset kept
 * per learner. The plan's number and reason, read from the update account, show whether a step
 * caused a rebuild or left the plan alone.
 */
import type { TaskKind } from "../../shared/kinds";
import { OBJECTIVE_KINDS } from "../../shared/kinds";
import { ITEMS } from "../content/items";
import { changeLearnerForTest } from "../learners";
import { recordLevelTest } from "../planner/estimate";
import { startInProcessServer, type TestServer } from "../testing/inProcess";
import { newLearner, type Rpc } from "../testing/rpc";
import { sitThrough } from "../testing/sit";

// Wednesday 6 January 2027, 10:00 in Sydney (UTC+11 in summer).
const START = Date.parse("2027-01-05T23:00:00Z");
const DAY = 86_400_000;
/**
 * The server is handed a function that reads this variable, so assigning to it changes the
 * server's time at once, without a restart.
 */
let clock = START;
let server: TestServer;
beforeAll(async () => {
  server = await startInProcessServer({ now: () => clock });
});
afterAll(() => server.close());
// The level test sitting pushes the clock forward; without this reset the tests after it would
// start late.
beforeEach(() => {
  clock = START;
});

const ZONE = "Australia/Sydney";

/**
 * Both saves are needed, in this order: the target alone builds no plan, and the plan settings
 * finish onboarding and produce plan number 1. By default a learner has 25 minutes on Monday to
 * Friday and no test date.
 */
async function onboarded(change: { minutesPerDay?: number; practiceDays?: number[]; testDate?: string | null } = {}) {
  const rpc = await newLearner(server, "plan");
  await rpc.mutate("onboarding.saveTarget", { targetScore: 65, testDate: change.testDate ?? null, timeZone: ZONE });
  await rpc.mutate("onboarding.savePlan", { minutesPerDay: change.minutesPerDay ?? 25, practiceDays: change.practiceDays ?? [1, 2, 3, 4, 5], timeZone: ZONE });
  return rpc;
}

/**
 * Checks for an error code before handing back the data, so a failed request shows up here and not
 * as a puzzling mismatch further on.
 */
const today = async (rpc: Rpc) => {
  const res = await rpc.query("planner.today");
  expect(res.code).toBeNull();
  return res.data;
};
/**
 * Moves this learner's calendar only; the shared clock stays where it is, so other learners keep
 * their day.
 */
const moveDays = (rpc: Rpc, dayOffset: number) => changeLearnerForTest(server.db, rpc.userId, "", { dayOffset });

/** Answers `count` questions of an objective kind (any answer counts for the plan). */
async function answer(rpc: Rpc, kind: TaskKind, count: number) {
  // The same first item is answered again and again, which works because a plan row counts answers
  // and not different questions.
  const item = ITEMS.find((i) => i.kind === kind)!;
  for (let i = 0; i < count; i++) {
    // The value must have the shape its kind expects or the submission is refused: a list for
    // orders, multiple choices, gaps and highlights, a text for the rest. Empty values pass, score
    // nothing and still count for the plan.
    const res = await rpc.mutate("practice.submitObjective", { itemId: item.id, value: kind === "reorder" || kind.endsWith("multiple") || kind.endsWith("gaps") || kind === "reading_dropdown" || kind === "incorrect_words" || kind === "listening_gaps" ? [] : "", context: "practice" });
    expect(res.code).toBeNull();
  }
}

describe("today's plan", () => {
  test("nothing to show before onboarding; a learner moved past it by the switch gets a first plan", async () => {
    const rpc = await newLearner(server, "fresh");
    // Before onboarding ends, both queries succeed with an empty answer and a null screen; neither
    // raises an error.
    expect((await rpc.query("planner.today")).data).toEqual({ tasks: {}, screen: null });
    expect((await rpc.query("planner.updated")).data).toEqual({ tasks: {}, screen: null });
    changeLearnerForTest(server.db, rpc.userId, "", { onboardingStep: "DONE" });
    const plan = await today(rpc);
    // This learner sent no time zone through onboarding, so the day is the 5th, the UTC date of
    // the start instant, where Sydney already has the 6th.
    expect(plan.screen).toMatchObject({ today: "2027-01-05", target: 65, testDate: null, daysToTest: null, provisional: true });
    expect((await rpc.query("planner.updated")).data.screen).toMatchObject({ number: 1, reason: "onboarding" });
  });

  test("a provisional first plan: rows by worth, facts for every kind it names, the onboarding account", async () => {
    const rpc = await onboarded();
    const { tasks, screen } = await today(rpc);
    expect(screen).toMatchObject({ today: "2027-01-06", provisional: true, streak: 0, missed: null, doneCount: 0, weekNumber: 1, changed: { reason: "onboarding" } });
    expect(screen.estimate).toEqual({ overall: null, weekDelta: null });
    // With no estimate yet, rows are justified by what a task is worth ("weight"); once scores
    // exist the code becomes "gap".
    expect(screen.items[0]).toMatchObject({ item: { kind: "read_aloud", ai: true, why: { code: "weight" } }, done: 0, ticked: false });
    expect(screen.items.at(-1).item.kind).toBe("vocab");
    expect(tasks.read_aloud).toEqual({ label: "Read Aloud", worth: 12, feeds: ["speaking", "reading"] });
    expect(tasks.essay).toBeDefined(); // unfit at 25 minutes, and named by the note
    expect(screen.unfit).toEqual([{ kind: "essay" }]);
    // Monday and Tuesday came before the learner's first plan: nothing was planned, so nothing was missed.
    expect(screen.week.days.map((d: { type: string }) => d.type)).toEqual(["rest", "rest", "practice", "practice", "practice", "rest", "rest"]);
    // The four days after today are listed whatever their type: the 9th and 10th are a weekend on
    // which this learner does not practise.
    expect(screen.upcoming.map((d: { date: string }) => d.date)).toEqual(["2027-01-07", "2027-01-08", "2027-01-09", "2027-01-10"]);
    const update = (await rpc.query("planner.updated")).data;
    expect(update.screen).toMatchObject({ number: 1, reason: "onboarding", minutesPerDay: 25, overall: { before: null, after: null } });
    // Nothing came before plan 1, so there is no earlier amount to compare with and each change
    // must read as new.
    expect(update.screen.changes.every((c: { direction: string }) => c.direction === "new")).toBe(true);
    for (const change of update.screen.changes) expect(update.tasks[change.kind]).toBeDefined();
  });

  test("answers of a row's kind, in any context, move and then tick it", async () => {
    const rpc = await onboarded();
    const plan = await today(rpc);
    // An objective kind is picked because its answers are scored on submission, with no marking to
    // wait for. The index is kept so the same row can be read again after each answer.
    const index = plan.screen.items.findIndex((e: { item: { kind: TaskKind } }) => OBJECTIVE_KINDS.has(e.item.kind as never));
    const entry = plan.screen.items[index];
    await answer(rpc, entry.item.kind, 1);
    // A row whose goal is a single answer is ticked already at this point, hence the computed
    // expectation.
    expect((await today(rpc)).screen.items[index]).toMatchObject({ done: 1, ticked: entry.goal === 1 });
    // Together with the answer before, this makes one more than the goal. The row must still
    // report exactly the goal: with a goal of 2, three answers show as 2 done.
    await answer(rpc, entry.item.kind, entry.goal);
    const after = (await today(rpc)).screen;
    expect(after.items[index]).toMatchObject({ done: entry.goal, ticked: true });
    expect(after.doneCount).toBe(1);
    expect(after.streak).toBe(1);
  });

  // The last days include both today and the test day, so the 6th to the 13th gives 8, and a test
  // today gives 1. The week totals agree with counting the Monday-to-Sunday weeks touched: 6 to 13
  // January touches 2, and 6 January to 1 March touches 9.
  test.each([
    ["no test date", null, { daysToTest: null, countdown: false, lastDays: 0, weeksTotal: null }],
    ["a test far off", "2027-03-01", { daysToTest: 54, countdown: false, lastDays: 0, weeksTotal: 9 }],
    ["a test in 7 days", "2027-01-13", { daysToTest: 7, countdown: true, lastDays: 8, weeksTotal: 2 }],
    ["test day", "2027-01-06", { daysToTest: 0, countdown: true, lastDays: 1, weeksTotal: 1 }],
  ])("%s: the distance and the last days", async (_name, testDate, expected) => {
    const rpc = await onboarded({ testDate });
    const { screen } = await today(rpc);
    expect({ daysToTest: screen.daysToTest, countdown: screen.countdown, lastDays: screen.lastDays.length, weeksTotal: screen.weeksTotal }).toEqual(expected);
    // The list of last days must end on the test itself, not on the day before it.
    if (testDate !== null && screen.countdown) expect(screen.lastDays.at(-1)).toMatchObject({ date: testDate, type: "test" });
    if (testDate === "2027-01-06") expect(screen.day.type).toBe("test");
  });

  test("a test date behind the moved calendar reads as none ahead", async () => {
    const rpc = await onboarded({ testDate: "2027-01-07" });
    moveDays(rpc, 2);
    // The learner is now on the 8th, a day past the test. The saved date is still reported, but
    // the distance is null and not negative.
    expect((await today(rpc)).screen).toMatchObject({ daysToTest: null, countdown: false, testDate: "2027-01-07" });
  });

  test("the streak counts days across a day offset, and answers fall on the moved day", async () => {
    const rpc = await onboarded();
    await answer(rpc, "reading_single", 1);
    moveDays(rpc, 1);
    // The new day has no answer yet and the streak still stands at 1, so an unpractised today does
    // not break it.
    expect((await today(rpc)).screen.streak).toBe(1);
    await answer(rpc, "reading_single", 1);
    const { screen } = await today(rpc);
    expect(screen).toMatchObject({ today: "2027-01-07", streak: 2 });
    // The week runs from Monday, so positions 2 and 3 are Wednesday the 6th and Thursday the 7th.
    expect(screen.week.days.slice(2, 4).map((d: { active: boolean }) => d.active)).toEqual([true, true]);
    moveDays(rpc, 3);
    // By now Friday, a practice day, has gone by without an answer, and that ends the streak.
    expect((await today(rpc)).screen.streak).toBe(0);
  });

  test("at 15 minutes the three long tasks are unfit", async () => {
    const rpc = await onboarded({ minutesPerDay: 15 });
    const { screen, tasks } = await today(rpc);
    // Sorted because only the set of kinds matters here, not the order they are reported in. At 25
    // minutes only the essay was unfit.
    expect(screen.unfit.map((u: { kind: string }) => u.kind).sort()).toEqual(["essay", "summarize_spoken", "summarize_written"]);
    for (const { kind } of screen.unfit) expect(tasks[kind].label).toBeTruthy();
  });

  test("after the level test: no longer provisional, an estimate, a mock day and gap reasons", async () => {
    const rpc = await onboarded();
    // Stores scores directly, without a sitting, dated a second before now. The overall is their
    // mean: 60 + 62 + 58 + 40 is 220, and a quarter of that is 55.
    recordLevelTest(server.db, rpc.userId, { listening: 60, reading: 62, speaking: 58, writing: 40 }, clock - 1000);
    const { screen } = await today(rpc);
    expect(screen).toMatchObject({ provisional: false, estimate: { overall: 55 } });
    expect(screen.week.mockDate).toBe("2027-01-08");
    expect(screen.items[0].item.why.code).toBe("gap");
    // Writing is the lowest score, 25 points short of the target of 65, so it must lead the
    // reasons of the first row.
    expect(screen.items[0].item.why.skills[0]).toBe("writing");
  });
});

test("the day's words row counts the words the words screen offers and ticks when they are done", async () => {
  const rpc = await onboarded();
  const words = (await rpc.query("vocab.overview")).data;
  // The session size caps what the words screen offers, and a shorter queue lowers it further; the
  // plan row has to agree with that smaller number.
  const offered = Math.min(words.queue.length, words.sessionSize);
  const row = async () => (await today(rpc)).screen.items.find((entry: { item: { kind: string } }) => entry.item.kind === "vocab");
  expect(await row()).toMatchObject({ item: { count: offered }, goal: offered, done: 0, ticked: false });
  for (const [i, word] of words.queue.slice(0, offered).entries()) {
    await rpc.mutate("vocab.answer", { wordId: word.id, knew: true });
    // The goal must hold still while the answers mount up, and the tick may come only with the
    // last word.
    expect(await row()).toMatchObject({ goal: offered, done: i + 1, ticked: i + 1 === offered });
  }
});

test("a week with a mock: its time is the practice days', the mock comes on top", async () => {
  const rpc = await onboarded();
  recordLevelTest(server.db, rpc.userId, { listening: 60, reading: 62, speaking: 58, writing: 40 }, clock - 1000);
  const { week } = (await today(rpc)).screen;
  const practice = week.days.filter((d: { type: string }) => d.type === "practice");
  expect(week.mockDate).toBe("2027-01-08");
  // Guards the sum below: with no practice days it would be 0 and prove little.
  expect(practice.length).toBeGreaterThan(0);
  // Only practice days are added up, so minutes belonging to the mock day would make this fail.
  expect(week.minutes).toBe(practice.reduce((sum: number, d: { minutes: number }) => sum + d.minutes, 0));
});

/** Sits every question of a level test with answers that fit, marked at the fast pace. */
async function sitLevelTest(rpc: Rpc) {
  // Set before the sitting starts, so that its answers are marked at this pace.
  changeLearnerForTest(server.db, rpc.userId, "", { markingPace: "fast" });
  await sitThrough(rpc, { kind: "level_test" });
  // Lets enough time pass on the server's clock for the fast marking to be finished when the plan
  // is next read.
  clock += 20_000;
}

test("a level test done ends the provisional plan once, with its scores as the estimate", async () => {
  const rpc = await onboarded();
  await sitLevelTest(rpc);
  const { screen } = await today(rpc);
  expect(screen).toMatchObject({ provisional: false, changed: { reason: "level_test" } });
  expect(screen.estimate.overall).toEqual(expect.any(Number));
  const update = (await rpc.query("planner.updated")).data.screen;
  // The first plan had no estimate, so "before" is null even though this is the second plan.
  expect(update).toMatchObject({ number: 2, reason: "level_test", overall: { before: null, after: screen.estimate.overall } });
  // Reading the plan again must not rebuild it for the same level test; the number stays at 2.
  await today(rpc);
  expect((await rpc.query("planner.updated")).data.screen.number).toBe(2);
});

describe("missed days", () => {
  const caseAfterTwoDays = async (practiceDays = [1, 2, 3, 4, 5]) => {
    const rpc = await onboarded({ practiceDays });
    moveDays(rpc, 2); // Friday, with Wednesday and Thursday passed by
    return rpc;
  };

  test("days passed without practice make a case with catch-up days", async () => {
    const rpc = await caseAfterTwoDays();
    const { screen } = await today(rpc);
    expect(screen.today).toBe("2027-01-08");
    // Two missed days of 25 minutes make 50. There is no catch-up day because today is Friday and
    // the rest of the week is Saturday and Sunday, which are not practice days here.
    expect(screen.missed).toEqual({ dates: ["2027-01-06", "2027-01-07"], minutes: 50, catchUp: [] });
  });

  test("'spread' adds the minutes to the days left and records a rebuild; the case is gone", async () => {
    const rpc = await onboarded({ practiceDays: [1, 2, 3, 4, 5, 6] });
    moveDays(rpc, 1);
    // Today, the 7th, is not offered for catching up. The 25 minutes go to the two practice days
    // left, and the odd minute falls to the earlier one: 13 and 12.
    expect((await today(rpc)).screen.missed).toEqual({ dates: ["2027-01-06"], minutes: 25, catchUp: [{ date: "2027-01-08", minutes: 13 }, { date: "2027-01-09", minutes: 12 }] });
    expect((await rpc.mutate("planner.resolveMissed", { choice: "spread" })).code).toBeNull();
    const { screen } = await today(rpc);
    expect(screen.missed).toBeNull();
    expect(screen.changed).toEqual({ reason: "missed_day" });
    // Position 4 is Friday the 8th: its own 25 minutes plus 13 extra make 38.
    expect(screen.week.days[4]).toMatchObject({ extraMinutes: 13, minutes: 38 });
    expect((await rpc.query("planner.updated")).data.screen).toMatchObject({ number: 2, reason: "missed_day" });
    // The case was closed by the first choice, so a second one has nothing to resolve.
    expect((await rpc.mutate("planner.resolveMissed", { choice: "skip" })).code).toBe("BAD_REQUEST");
  });

  test("'skip' drops the minutes without a rebuild; 'spread' with no days left is refused", async () => {
    const rpc = await caseAfterTwoDays();
    // A refused "spread" leaves the case open, which is why "skip" still succeeds right after it.
    expect((await rpc.mutate("planner.resolveMissed", { choice: "spread" })).code).toBe("BAD_REQUEST");
    expect((await rpc.mutate("planner.resolveMissed", { choice: "skip" })).code).toBeNull();
    const { screen } = await today(rpc);
    expect(screen.missed).toBeNull();
    expect(screen.week.days.every((d: { extraMinutes: number }) => d.extraMinutes === 0)).toBe(true);
    expect((await rpc.query("planner.updated")).data.screen.number).toBe(1);
  });

  test("no case at all answers BAD_REQUEST; a bad choice too", async () => {
    const rpc = await onboarded();
    // A valid choice is refused because a new learner has missed nothing; the next one fails
    // earlier, in the input schema.
    expect((await rpc.mutate("planner.resolveMissed", { choice: "skip" })).code).toBe("BAD_REQUEST");
    expect((await rpc.mutate("planner.resolveMissed", { choice: "later" })).code).toBe("BAD_REQUEST");
  });
});

describe("rebuilds", () => {
  test("one per trigger, numbered, with directions against the plan before", async () => {
    const rpc = await onboarded();
    expect((await rpc.query("planner.updated")).data.screen.reason).toBe("onboarding");

    await rpc.mutate("profile.updatePlan", { minutesPerDay: 60, practiceDays: [1, 2, 3, 4, 5], timeZone: ZONE });
    const settings = (await rpc.query("planner.updated")).data.screen;
    expect(settings).toMatchObject({ number: 2, reason: "settings", minutesPerDay: 60 });
    const directions = new Set(settings.changes.map((c: { direction: string }) => c.direction));
    expect(directions.has("up")).toBe(true);
    for (const c of settings.changes) {
      // The zero checks come first: going from 0 to 3 is "new" and not "up", and from 3 to 0 is
      // "gone" and not "down".
      const expected = c.before === 0 ? "new" : c.after === 0 ? "gone" : c.after > c.before ? "up" : c.after < c.before ? "down" : "same";
      expect(c.direction).toBe(expected);
    }

    await rpc.mutate("profile.updateGoal", { targetScore: 79, testDate: null, timeZone: ZONE });
    expect((await rpc.query("planner.updated")).data.screen).toMatchObject({ number: 3, reason: "settings" });

    moveDays(rpc, 5); // the next Monday
    const weekly = await today(rpc);
    expect(weekly.screen.changed).toEqual({ reason: "weekly" });
    expect((await rpc.query("planner.updated")).data.screen).toMatchObject({ number: 4, reason: "weekly" });
    // A second read in the same week must not produce another weekly plan.
    await today(rpc);
    expect((await rpc.query("planner.updated")).data.screen.number).toBe(4);
    moveDays(rpc, 6);
    // On a later day the plan no longer announces its change, although no newer plan has replaced
    // it.
    expect((await today(rpc)).screen.changed).toBeNull();
  });

  test("a goal saved before onboarding ends builds no plan", async () => {
    const rpc = await newLearner(server, "early");
    await rpc.mutate("onboarding.saveTarget", { targetScore: 65, testDate: null, timeZone: ZONE });
    // Only the target was saved, so there is no plan yet and no account of one.
    expect((await rpc.query("planner.updated")).data.screen).toBeNull();
  });
});
