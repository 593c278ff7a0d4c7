/*
 * Checks the progress screen against rows written straight into the database, then read back
 * through the server's own procedure. Learners are onboarded through the API, and their marked
 * answers are placed at chosen offsets from a clock that stands still. To let time pass, a test
 * gives one learner a day offset and stamps the later answers to match. Tests that read the screen
 * onboard a fresh learner, because the database is shared and its rows stay.
 */
import { ITEMS } from "../content/items";
import { changeLearnerForTest } from "../learners";
import { recordLevelTest } from "../planner/estimate";
import { changeOf } from "../progress/screen";
import { startInProcessServer, type TestServer } from "../testing/inProcess";
import { newLearner, type Rpc } from "../testing/rpc";

// Wednesday 6 January 2027, 10:00 in Sydney (UTC+11 in summer).
const START = Date.parse("2027-01-05T23:00:00Z");
const DAY = 86_400_000;
const ZONE = "Australia/Sydney";
let server: TestServer;
beforeAll(async () => {
  server = await startInProcessServer({ now: () => START });
});
afterAll(() => server.close());

/**
 * Later checks lean on what is saved here: the target of 70 shows up on the screen, and the Sydney
 * zone decides where weeks and dates begin.
 */
async function onboarded(): Promise<Rpc> {
  const rpc = await newLearner(server, "progress");
  await rpc.mutate("onboarding.saveTarget", { targetScore: 70, testDate: null, timeZone: ZONE });
  await rpc.mutate("onboarding.savePlan", { minutesPerDay: 25, practiceDays: [1, 2, 3, 4, 5], timeZone: ZONE });
  return rpc;
}

/**
 * Counts on across tests, because ids must stay unique in the shared database. It is written in
 * hex: 0 gives seed00000000 and 16 gives seed00000010.
 */
let seeded = 0;
/** A marked answer as the marker leaves it, `at` ms after the learner's start. */
function seedAnswer(rpc: Rpc, kind: string, at: number, mark: { estimate?: number; earned: number; possible: number }, change: { itemId?: string; review?: string | null } = {}) {
  // Takes the first item of the kind, so several answers of one kind share an item.
  const item = ITEMS.find((i) => i.kind === kind)!;
  const id = `seed${(seeded++).toString(16).padStart(8, "0")}`;
  // The row goes in as DONE with its settling time, so no marker has to run. A review left out
  // becomes "{}", while an explicit null stays null; `??` would blur the two, and one test needs
  // an answer without a review.
  server.db
    .prepare(
      `INSERT INTO answer (id, user_id, item_id, kind, context, created_at, status, settled_at, estimate, earned, possible, review)
       VALUES (?, ?, ?, ?, 'practice', ?, 'DONE', ?, ?, ?, ?, ?)`,
    )
    .run(id, rpc.userId, change.itemId ?? item.id, kind, START + at, START + at, mark.estimate ?? null, mark.earned, mark.possible, change.review === undefined ? "{}" : change.review);
  return id;
}

const screen = async (rpc: Rpc, range = "4w") => {
  const res = await rpc.query("progress.screen", { range });
  expect(res.code).toBeNull();
  return res.data;
};

describe("progress.screen", () => {
  test("a new learner: nothing answered, five answers to a first estimate, the range's weeks; other ranges refused", async () => {
    const rpc = await onboarded();
    const view = await screen(rpc);
    expect(view).toMatchObject({ answersForEstimate: 5, tasks: {} });
    expect(view.screen).toMatchObject({ answered: 0, marked: 0, overall: [], weeks: 4, target: 70, rose: false, topTask: null, byTask: [], recent: [] });
    expect(view.screen.skills.map((s: { skill: string; value: null }) => [s.skill, s.value])).toEqual([
      ["speaking", null],
      ["writing", null],
      ["reading", null],
      ["listening", null],
    ]);
    // Three months are cut into 13 weeks, so their indexes run from 0 to 12.
    expect((await screen(rpc, "3m")).screen.weeks).toBe(13);
    expect((await rpc.query("progress.screen", { range: "1y" })).code).toBe("BAD_REQUEST");
    expect((await rpc.query("progress.screen", {})).code).toBe("BAD_REQUEST");
  });

  test("the level test gives the first point; a week on, more marks give a second, a rise and the skills' change", async () => {
    const rpc = await onboarded();
    // One day before the start is Tuesday 5 January in Sydney, in the same Monday-to-Sunday week
    // as the clock. The test and the answer a second later therefore fall into one point.
    recordLevelTest(server.db, rpc.userId, { speaking: 50, writing: 50, reading: 50, listening: 50 }, START - DAY);
    seedAnswer(rpc, "reorder", -DAY + 1000, { earned: 1, possible: 2 });

    let view = await screen(rpc);
    // Index 3 is the current week, the last of four counted from 0. With a single point there is
    // nothing to have risen from.
    expect(view.screen.overall).toEqual([{ index: 3, value: 50 }]);
    expect(view.screen.rose).toBe(false);

    // The learner's present becomes Wednesday 13 January while the server's clock stays put. The
    // answers below are stamped within the minute before that moment, so they lie in the new week
    // but not in the learner's future.
    changeLearnerForTest(server.db, rpc.userId, "", { dayOffset: 7 });
    for (let i = 0; i < 4; i++) seedAnswer(rpc, "reading_single", 7 * DAY - 60_000 + i * 1000, { earned: 1, possible: 1 });
    seedAnswer(rpc, "essay", 7 * DAY - 9000, { estimate: 40, earned: 6, possible: 15 });

    view = await screen(rpc);
    // The range ends at the learner's current week, so the older point has slid from index 3 to 2.
    expect(view.screen.overall.map((p: { index: number }) => p.index)).toEqual([2, 3]);
    const [first, second] = view.screen.overall;
    expect(first.value).toBe(50);
    expect(second.value).toBeGreaterThan(50);
    expect(view.screen.rose).toBe(true);
    // One reorder, four reading answers and one essay make six; the recorded level test is a
    // starting estimate and not an answer.
    expect(view.screen.answered).toBe(6);
    expect(view.screen.marked).toBe(6);
    const reading = view.screen.skills.find((s: { skill: string }) => s.skill === "reading");
    // Reading had 50 from the level test, so its change is measured from there and not from its
    // first answer.
    expect(reading.change).toBe(reading.value - 50);
    expect(view.screen.byTask).toEqual([
      { kind: "reading_single", count: 4 },
      { kind: "essay", count: 1 },
      { kind: "reorder", count: 1 },
    ]);
    // A weak essay loses more exam points than a half-right reorder.
    expect(view.screen.topTask).toBe("essay");
    expect(view.tasks.essay).toEqual({ label: "Write Essay", worth: 8, feeds: ["writing"] });
    for (const kind of ["reading_single", "reorder"]) expect(view.tasks[kind]).toBeDefined();

    // Three months reach back before the level test, so its week is a point there too.
    const long = await screen(rpc, "3m");
    // Of 13 weeks the last two have points, and the empty ones before them give no entries.
    expect(long.screen.overall.map((p: { index: number }) => p.index)).toEqual([11, 12]);
  });

  test("recent marks are newest first and open where they belong, or not at all", async () => {
    const rpc = await onboarded();
    // The four offsets rise in the order of seeding, so newest first must give exactly the
    // reverse. Each answer differs in how it can be opened.
    const quick = seedAnswer(rpc, "reorder", 1000, { earned: 2, possible: 3 });
    const spoken = seedAnswer(rpc, "read_aloud", 2000, { estimate: 61, earned: 10, possible: 15 });
    const noReview = seedAnswer(rpc, "reading_single", 3000, { earned: 1, possible: 1 }, { review: null });
    // The kind is real but the item id is not, as for an answer whose item has left the content.
    // It must still be listed, only without a link.
    const gone = seedAnswer(rpc, "describe_image", 4000, { estimate: 55, earned: 9, possible: 15 }, { itemId: "no-such-item" });

    const { screen: s } = await screen(rpc);
    expect(s.recent.map((r: { id: string }) => r.id)).toEqual([gone, noReview, spoken, quick]);
    expect(s.recent.map((r: { open: unknown }) => r.open)).toEqual([
      null,
      null,
      { to: "result", answerId: spoken, kind: "read_aloud" },
      { to: "quick", answerId: quick, kind: "reorder" },
    ]);
    // The answer was given at 23:00:01 UTC on 5 January, which is already the 6th in Sydney. A
    // date taken in UTC would be a day behind.
    expect(s.recent[3]).toMatchObject({ at: "2027-01-06", earned: 2, possible: 3 });
  });

  test("weeks are the learner's: a Monday in Sydney is still Sunday in UTC", async () => {
    const rpc = await onboarded();
    recordLevelTest(server.db, rpc.userId, { speaking: 60, writing: 60, reading: 60, listening: 60 }, START - 1000);
    // Monday 11 January, 08:00 in Sydney: a new week there, Sunday evening in UTC.
    changeLearnerForTest(server.db, rpc.userId, "", { dayOffset: 5 });
    // This is 4 days and 22 hours after the start, two hours before the learner's shifted present.
    // Weeks cut in UTC would put it beside the level test and give one point instead of two.
    const at = Date.parse("2027-01-10T21:00:00Z") - START;
    seedAnswer(rpc, "essay", at, { estimate: 80, earned: 13, possible: 15 });
    const { screen: s } = await screen(rpc);
    expect(s.overall.map((p: { index: number }) => p.index)).toEqual([2, 3]);
  });
});

describe("a change over the range", () => {
  // Only the first and last weeks with a value count: 50, 62, 55 gives 55 - 50 = 5 whatever the
  // peak between them. Null means there are too few points to compare, whereas 0 is a real result.
  test.each([
    ["no points", [], null],
    ["one point", [58], null],
    ["weeks without a value are not points", [null, 58, null], null],
    ["first to last", [50, 62, 55], 5],
    ["a fall", [60, null, 52], -8],
    ["back where it began", [50, 58, 50], 0],
  ])("%s", (_name, points, change) => {
    expect(changeOf(points)).toBe(change);
  });

  // Going from strong to weak within minutes must not read as a fall: points are per week, and one
  // week has nothing before it to compare with.
  test.each(["4w", "3m"])("answers all given within minutes make one point and no change (%s)", async (range) => {
    const rpc = await onboarded();
    // Strong first answers, then weak ones, all in the last few minutes.
    seedAnswer(rpc, "essay", -300_000, { estimate: 90, earned: 15, possible: 15 });
    seedAnswer(rpc, "read_aloud", -290_000, { estimate: 90, earned: 15, possible: 15 });
    seedAnswer(rpc, "dictation", -280_000, { earned: 8, possible: 8 });
    for (let i = 0; i < 4; i++) seedAnswer(rpc, "reading_single", -200_000 + i * 1000, { earned: 0, possible: 1 });
    seedAnswer(rpc, "essay", -100_000, { estimate: 20, earned: 2, possible: 15 });
    const { screen: s } = await screen(rpc, range);
    // The essay estimates drop from 90 to 20, yet all of it lands in one point, so each skill's
    // change is null and not negative.
    expect(s.overall).toHaveLength(1);
    expect(s.skills.map((skill: { change: number | null }) => skill.change)).toEqual([null, null, null, null]);
  });
});

test("a sitting's blank hand-ins are not answers; what was said or written is", async () => {
  const rpc = await onboarded();
  seedAnswer(rpc, "reorder", -10_000, { earned: 1, possible: 2 });
  // `seedAnswer` has no place for a sitting, a value or a text, and these are what tell a blank
  // hand-in from a given one.
  const insert = server.db.prepare(
    `INSERT INTO answer (id, user_id, item_id, kind, context, sitting_id, created_at, status, settled_at, earned, possible, value, text)
     VALUES (?, ?, ?, ?, 'level_test', 'sitting-1', ?, 'DONE', ?, ?, ?, ?, ?)`,
  );
  // Objective answers keep their value as JSON, so blank is an empty string or an empty list
  // there. Written ones keep plain text, where spaces alone are blank too.
  const rows: [string, string | null, string | null][] = [
    ["reading_single", JSON.stringify(""), null],
    ["reorder", JSON.stringify([]), null],
    ["reading_single", JSON.stringify("an option"), null],
    ["essay", null, "   "],
    ["essay", null, "Plants need light."],
  ];
  rows.forEach(([kind, value, text], i) => {
    const item = ITEMS.find((it) => it.kind === kind)!;
    // All five rows earn 0 of 1, so the marks cannot tell the blank ones apart; only the value or
    // the text can.
    insert.run(`blank${i}`, rpc.userId, item.id, kind, START - 5000 + i, START - 5000 + i, 0, 1, value, text);
  });
  const { screen: s } = await screen(rpc);
  // The practice reorder, the chosen option and the essay with words make three; the other three
  // rows are blank.
  expect(s.answered).toBe(3);
  // The three kinds tie at one answer each, so their order is left open.
  expect(s.byTask).toEqual(expect.arrayContaining([{ kind: "reorder", count: 1 }, { kind: "reading_single", count: 1 }, { kind: "essay", count: 1 }]));
});
