/*
 * Checks that one set of figures, the overall and the four skills, reads the same wherever the
 * learner meets it: the sitting's report, Today, the plan change and Progress. The helpers bring
 * each screen's answer into one shape so that it can be compared directly with the report's. Each
 * test signs up its own learner on a shared server and moves a shared clock forward to let marking
 * finish. Days of practice are passed by changing the learner's day offset, not that clock.
 */
import type { Skill } from "../../shared/kinds";
import { ITEMS } from "../content/items";
import { changeLearnerForTest } from "../learners";
import { startInProcessServer, type TestServer } from "../testing/inProcess";
import { newLearner, type Rpc } from "../testing/rpc";
import { sitThrough } from "../testing/sit";

// Monday 4 January 2027, 09:00 UTC.
const START = Date.UTC(2027, 0, 4, 9, 0, 0);
/**
 * Tests advance this to get past marking, and the server sees each change because it is given a
 * function that reads it.
 */
let now = START;
let server: TestServer;
beforeAll(async () => {
  server = await startInProcessServer({ now: () => now });
});
afterAll(() => server.close());
// Tests move the clock forward, so each one starts again from the same Monday morning; date
// results such as the number of weeks depend on it.
beforeEach(() => {
  now = START;
});

const SKILLS: Skill[] = ["speaking", "writing", "reading", "listening"];
type Figures = { overall: number | null; skills: Record<Skill, number | null> };

/**
 * Makes a learner who has saved a target and a weekday plan, which gives the planner something to
 * rebuild from. No test date is set, so a plan has no length in weeks unless a test adds one.
 */
async function onboarded(name: string, tier: "FREE" | "PLUS" = "PLUS"): Promise<Rpc> {
  const rpc = await newLearner(server, name);
  changeLearnerForTest(server.db, rpc.userId, "", { tier, markingPace: "fast" });
  await rpc.mutate("onboarding.saveTarget", { targetScore: 65, testDate: null, timeZone: "UTC" });
  await rpc.mutate("onboarding.savePlan", { minutesPerDay: 25, practiceDays: [1, 2, 3, 4, 5], timeZone: "UTC" });
  return rpc;
}

/**
 * Checks that the query succeeded before handing back its data, so a refused call fails here and
 * not later on a missing field.
 */
const data = async (rpc: Rpc, path: string, input?: unknown) => {
  const res = await rpc.query(path, input);
  expect(res.code).toBeNull();
  return res.data;
};

/** Sits a sitting and waits out its marking; the finished report. */
async function sat(rpc: Rpc, input: { kind: "level_test" | "mock"; mock?: number }) {
  const id = await sitThrough(rpc, input);
  // The fast marking pace set in onboarded lets five seconds be enough; read before this step, a
  // report can still say marking.
  now += 5_000;
  const report = await data(rpc, "sittings.result", { sittingId: id });
  expect(report.status).toBe("done");
  return report;
}

/**
 * Picks the same overall and skill scores that the screens show, in the shape that
 * expectEverywhere and planChange use.
 */
const reportFigures = (report: any): Figures => ({
  overall: report.result.overall,
  skills: Object.fromEntries(SKILLS.map((skill) => [skill, report.result.skills[skill].score])) as Figures["skills"],
});

/** What Today and Progress show at this moment, each in its own words. */
async function shown(rpc: Rpc) {
  const today = (await data(rpc, "planner.today")).screen;
  const progress = await Promise.all(["4w", "3m"].map(async (range) => (await data(rpc, "progress.screen", { range })).screen));
  return {
    today: today.estimate.overall,
    progress: progress.map((view) => ({
      overall: view.overall.at(-1)?.value ?? null,
      skills: Object.fromEntries(view.skills.map((s: { skill: Skill; value: number | null }) => [s.skill, s.value])),
    })),
  };
}

/** The latest plan change, as figures. */
async function planChange(rpc: Rpc) {
  const screen = (await data(rpc, "planner.updated")).screen;
  const skills = Object.fromEntries(screen.skills.map((s: { skill: Skill; after: number | null }) => [s.skill, s.after])) as Figures["skills"];
  // Uses the figures after the change, since those are what the report and the other screens
  // should match.
  return { reason: screen.reason, figures: { overall: screen.overall.after, skills } };
}

async function expectEverywhere(rpc: Rpc, figures: Figures) {
  const seen = await shown(rpc);
  expect(seen.today).toBe(figures.overall);
  // Both ranges must end on the same figures: the length of the chart changes the history shown,
  // not the present estimate.
  for (const range of seen.progress) expect(range).toEqual({ overall: figures.overall, skills: figures.skills });
}

/** Answers a single-choice reading question in practice, right or wrong. */
async function practise(rpc: Rpc, right: boolean) {
  // Takes the first single-choice reading item, so repeated calls answer the same question. A
  // wrong answer is the first option that differs from the key.
  const item = ITEMS.find((i) => i.kind === "reading_single")!;
  const value = right ? item.answer : item.options!.find((option) => option !== item.answer);
  expect((await rpc.mutate("practice.submitObjective", { itemId: item.id, value, context: "practice" })).code).toBeNull();
}

test("a level test, a week of practice and a mock: the report, Today, the plan change and Progress agree at every step", async () => {
  const rpc = await onboarded("walk");

  const level = await sat(rpc, { kind: "level_test" });
  const afterLevel = reportFigures(level);
  expect(afterLevel.overall).toEqual(expect.any(Number));
  // The reason is checked with the figures, so a rebuild set off by something else would not pass
  // for this one.
  expect(await planChange(rpc)).toEqual({ reason: "level_test", figures: afterLevel });
  await expectEverywhere(rpc, afterLevel);

  // A week of practice moves the estimate from the level test's figures, by one rule on every screen.
  let last = afterLevel;
  for (let day = 1; day <= 4; day++) {
    // The offset is counted from the real start and not from the day before, so the loop sets 1,
    // 2, 3 and 4 in turn.
    changeLearnerForTest(server.db, rpc.userId, "", { dayOffset: day });
    for (let i = 0; i < 3; i++) await practise(rpc, true);
    const seen = await shown(rpc);
    const progress = seen.progress[0];
    expect(seen.today).toBe(progress.overall);
    expect(seen.progress[1]).toEqual(progress);
    // A single day may leave the rounded reading figure where it was, so each day only has to
    // avoid a fall; the rise is required once, after all four days.
    expect(progress.skills.reading).toBeGreaterThanOrEqual(last.skills.reading!);
    // Only reading questions are answered, so writing must stay at the level test's figure.
    expect(progress.skills.writing).toBe(afterLevel.skills.writing);
    last = progress as Figures;
  }
  expect(last.skills.reading).toBeGreaterThan(afterLevel.skills.reading!);

  // The new week's plan starts from what Today showed.
  changeLearnerForTest(server.db, rpc.userId, "", { dayOffset: 7 });
  await expectEverywhere(rpc, last);
  // No answers are given between day 4 and day 7, so the weekly plan has to carry the last figures
  // seen, not those of the level test.
  expect(await planChange(rpc)).toEqual({ reason: "weekly", figures: last });

  const mock = await sat(rpc, { kind: "mock", mock: 1 });
  const afterMock = reportFigures(mock);
  expect(afterMock.overall).toEqual(expect.any(Number));
  expect(await planChange(rpc)).toEqual({ reason: "mock", figures: afterMock });
  await expectEverywhere(rpc, afterMock);
});

test("while a sitting is marking nothing moves; the finished report is what every screen then reads", async () => {
  const rpc = await onboarded("marking");
  const id = await sitThrough(rpc, { kind: "level_test" });
  // The report is read before the clock moves, which is why this test calls sitThrough directly:
  // sat would step past the marking state.
  expect((await data(rpc, "sittings.result", { sittingId: id })).status).toBe("marking");
  expect((await shown(rpc)).today).toBeNull();
  now += 5_000;
  const report = await data(rpc, "sittings.result", { sittingId: id });
  await expectEverywhere(rpc, reportFigures(report));
});

describe("the report's plan record", () => {
  // The level test ends the plan by worth, so some kinds gain; a mock before it leaves the amounts be.
  test.each([
    ["a level test", { kind: "level_test" as const }, "level_test", true],
    ["a mock", { kind: "mock" as const, mock: 1 }, "mock", false],
  ])("after %s: the plan it rebuilt and the change it caused", async (_name, input, reason, gains) => {
    const rpc = await onboarded(`plan-${reason}`);
    const report = await sat(rpc, input);
    // The weeks are null because onboarded saves no test date.
    expect(report.plan).toEqual({ minutesPerDay: 25, weeks: null, top: expect.any(Array) });
    expect(report.plan.top.length > 0).toBe(gains);
    expect(Object.keys(report.result.estimates).length).toBeGreaterThan(0);
    const change = (await data(rpc, "planner.updated")).screen;
    expect(change.reason).toBe(reason);
    // For the mock this list is empty, as the check above requires, so the loop has work only
    // after the level test.
    for (const kind of report.plan.top) {
      expect(change.changes.find((c: { kind: string }) => c.kind === kind).direction).toMatch(/^(up|new)$/);
    }
    // Asked again, the report tells the same change and no new rebuild is made.
    expect((await data(rpc, "sittings.result", { sittingId: report.id })).plan).toEqual(report.plan);
    // An unchanged number shows that reading the report a second time did not record another plan
    // change.
    expect((await data(rpc, "planner.updated")).screen.number).toBe(change.number);
  });

  test("a test date gives the plan's length in weeks", async () => {
    const rpc = await onboarded("weeks");
    await rpc.mutate("profile.updateGoal", { targetScore: 65, testDate: "2027-02-26", timeZone: "UTC" });
    // From Monday 4 January to Friday 26 February is 53 days, or 7 weeks and 4 days, and the part
    // week counts, giving 8.
    expect((await sat(rpc, { kind: "level_test" })).plan).toMatchObject({ weeks: 8 });
  });

  test("an abandoned sitting leaves the plan, and the estimate, as they were", async () => {
    const rpc = await onboarded("abandoned");
    const before = (await data(rpc, "planner.updated")).screen.number;
    // The sitting is started and finished with no answer in between, which is what makes it
    // abandoned. The plan number read beforehand is the yardstick for no rebuild.
    const started = await rpc.mutate("sittings.start", { kind: "level_test", noMic: true });
    await rpc.mutate("sittings.finish", { sittingId: started.data.sittingId });
    const report = await data(rpc, "sittings.result", { sittingId: started.data.sittingId });
    expect(report).toMatchObject({ status: "abandoned", plan: null, result: { estimates: {} } });
    expect((await data(rpc, "planner.updated")).screen.number).toBe(before);
    expect((await shown(rpc)).today).toBeNull();
  });
});

test("a mock on the free plan: its written answers open while they wait, and are marked once the account has mock marks", async () => {
  const rpc = await onboarded("free", "FREE");
  // The report reaches done on the free plan even though some tasks are unmarked, so sat can be
  // used here as well.
  const waiting = await sat(rpc, { kind: "mock", mock: 1 });
  expect(waiting.result.unmarked).toBeGreaterThan(0);
  const essay = waiting.result.tasks.find((t: { kind: string }) => t.kind === "essay");
  expect(essay).toMatchObject({ by: "unmarked", answerIds: [expect.any(String)] });
  // An unmarked skill has no score and a reason in its place, so it differs from a skill scored
  // low.
  expect(waiting.result.skills.writing).toEqual({ score: null, untested: "not_marked" });
  expect((await data(rpc, "answers.status", { answerId: essay.answerIds[0] })).status).toBe("WAITING");

  changeLearnerForTest(server.db, rpc.userId, "", { tier: "PLUS" });
  // The result is read once at the new tier and again five seconds later; only the second reading
  // is expected to hold the marks.
  await data(rpc, "sittings.result", { sittingId: waiting.id });
  now += 5_000;
  const marked = await data(rpc, "sittings.result", { sittingId: waiting.id });
  expect(marked.result.unmarked).toBe(0);
  // The answer ids must be those seen while waiting: the same essay is marked, not a new copy of
  // it.
  expect(marked.result.tasks.find((t: { kind: string }) => t.kind === "essay")).toMatchObject({ by: "ai", answerIds: essay.answerIds });
  expect(marked.result.skills.writing.score).toEqual(expect.any(Number));
  await expectEverywhere(rpc, reportFigures(marked));
});
