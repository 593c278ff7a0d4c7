/*
 * Tests the vocabulary schedule through the API, then its pure functions dayDone and checkWords
 * directly. The API tests onboard a learner, answer words, shift that learner's day with moveDays
 * and read the queue and counts again. The server's clock stays fixed throughout, so only the day
 * offset makes reviews fall due. Expected queues are built from W, which relies on new words being
 * offered in the order of WORDS.
 */
import { VOCAB_WORDS, type VocabWordSource } from "../content/vocabWords";
import { changeLearnerForTest } from "../learners";
import { startInProcessServer, type TestServer } from "../testing/inProcess";
import { newLearner, type Rpc } from "../testing/rpc";
import { WORDS } from "../vocab";
import { checkWords, dayDone, SESSION_SIZE, type WordAnswer } from "../vocab/schedule";

// Wednesday 6 January 2027, 10:00 in Sydney; still the 5th in UTC.
const START = Date.parse("2027-01-05T23:00:00Z");
const ZONE = "Australia/Sydney";
let server: TestServer;
beforeAll(async () => {
  server = await startInProcessServer({ now: () => START });
});
afterAll(() => server.close());

/**
 * Onboarding stores the time zone that decides which calendar day an answer belongs to, and it
 * gives the learner the plan that the planner test reads.
 */
async function onboarded(): Promise<Rpc> {
  const rpc = await newLearner(server, "words");
  await rpc.mutate("onboarding.saveTarget", { targetScore: 65, testDate: null, timeZone: ZONE });
  await rpc.mutate("onboarding.savePlan", { minutesPerDay: 25, practiceDays: [1, 2, 3, 4, 5, 6, 7], timeZone: ZONE });
  return rpc;
}

/**
 * The offset is counted from the real day and is not added to the previous one: moving to 3 and
 * then to 8 means day 8, not day 11.
 */
const moveDays = (rpc: Rpc, dayOffset: number) => changeLearnerForTest(server.db, rpc.userId, "", { dayOffset });
const ids = (queue: { id: string }[]) => queue.map((w) => w.id);
const W = WORDS.map((w) => w.id);

async function overview(rpc: Rpc) {
  const res = await rpc.query("vocab.overview");
  expect(res.code).toBeNull();
  return res.data;
}
async function answer(rpc: Rpc, wordId: string, knew: boolean) {
  const res = await rpc.mutate("vocab.answer", { wordId, knew });
  // Comparing the id along with the code makes a failure inside a loop name the word that was
  // refused.
  expect([wordId, res.code]).toEqual([wordId, null]);
}

describe("the word schedule", () => {
  test("knew it: back in 3 days, then doubling; not yet: back tomorrow, first in the queue", async () => {
    const rpc = await onboarded();
    const word = W[0];
    // [day, due that day, answer given]
    const days: [number, boolean, boolean | null][] = [
      [0, true, true],
      [1, false, null],
      [2, false, null],
      [3, true, true],
      [8, false, null],
      [9, true, false],
      [10, true, true],
      [12, false, null],
      [13, true, null],
    ];
    const seen: [number, boolean][] = [];
    for (const [day, , knew] of days) {
      moveDays(rpc, day);
      const { queue } = await overview(rpc);
      seen.push([day, ids(queue).includes(word)]);
      // The other words are never answered in this test, so new ones share the queue and first
      // place really shows priority.
      if (day === 10) expect(ids(queue)[0]).toBe(word);
      if (knew !== null) {
        await answer(rpc, word, knew);
        // Either answer takes the word out of the same day's queue, a "not yet" included.
        expect(ids((await overview(rpc)).queue)).not.toContain(word);
      }
    }
    expect(seen).toEqual(days.map(([day, due]) => [day, due]));
    const stored = server.db.prepare(`SELECT day FROM vocab_answer WHERE user_id = ? ORDER BY day`).all(rpc.userId) as { day: string }[];
    // The stored day is the learner's date in Sydney; a UTC date would have been the 5th.
    expect(stored[0].day).toBe("2027-01-06");
  });

  test("missed words first, then due reviews, then five new ones; counts, sets and streak follow", async () => {
    const rpc = await onboarded();
    const first = await overview(rpc);
    expect(first).toMatchObject({ sessionSize: SESSION_SIZE, dueCount: 0, newCount: 5, known: 0, streak: 0, tricky: 0 });
    expect(ids(first.queue)).toEqual(W.slice(0, 5));
    expect(first.sets).toEqual([
      { set: "academic", known: 0, total: WORDS.filter((w) => w.set === "academic").length },
      { set: "collocations", known: 0, total: WORDS.filter((w) => w.set === "collocations").length },
    ]);

    // One miss and four known words empty the first day's queue: known becomes 4 and the streak 1,
    // since a day with a miss still counts.
    await answer(rpc, W[0], false);
    for (const id of W.slice(1, 5)) await answer(rpc, id, true);
    const done = await overview(rpc);
    expect(done).toMatchObject({ queue: [], dueCount: 0, newCount: 0, known: 4, streak: 1 });
    expect(done.sets[0].known).toBe(4);

    moveDays(rpc, 3);
    const later = await overview(rpc);
    // W[0] has been due since day 1 and the other four fall due on day 3. That makes five due
    // words, with the missed one in front, and then five new ones. Days 1 and 2 went by without
    // answers, so the streak is back at 0.
    expect(ids(later.queue)).toEqual([W[0], ...W.slice(1, 5), ...W.slice(5, 10)]);
    expect(later).toMatchObject({ dueCount: 5, newCount: 5, streak: 0 });

    // A second miss on a different day is what makes the word tricky; the next test shows that two
    // misses on one day do not.
    await answer(rpc, W[0], false);
    expect(await overview(rpc)).toMatchObject({ tricky: 1 });
  });

  test("a second answer the same day replaces the first", async () => {
    const rpc = await onboarded();
    await answer(rpc, W[0], false);
    await answer(rpc, W[0], false);
    await answer(rpc, W[1], false);
    await answer(rpc, W[1], true);
    // W[0] was missed twice but holds one answer for the day, so it is not tricky. For W[1] the
    // later "knew it" stands, which makes it known and keeps it out of tomorrow's queue.
    expect(await overview(rpc)).toMatchObject({ tricky: 0, known: 1 });
    moveDays(rpc, 1);
    const next = ids((await overview(rpc)).queue);
    expect(next[0]).toBe(W[0]);
    expect(next).not.toContain(W[1]);
  });

  test("refuses unknown words and bad input; each account keeps its own schedule", async () => {
    const rpc = await onboarded();
    const other = await onboarded();
    // An id that is not in the list, an overlong id, a knew of the wrong type and an absent knew:
    // all four must end in the same code.
    for (const input of [{ wordId: "no-such-word", knew: true }, { wordId: "x".repeat(65), knew: true }, { wordId: W[0], knew: "yes" }, { wordId: W[0] }]) {
      expect([input, (await rpc.mutate("vocab.answer", input)).code]).toEqual([input, "BAD_REQUEST"]);
    }
    await answer(rpc, W[0], true);
    expect((await overview(other)).known).toBe(0);
  });

  test("the plan's words are ticked once the day's queue is empty", async () => {
    const rpc = await onboarded();
    // Looks the entry up afresh on each call, because the tick is expected to change between the
    // two reads.
    const vocabEntry = async () => (await rpc.query("planner.today")).data.screen.items.find((e: { item: { kind: string } }) => e.item.kind === "vocab");
    expect(await vocabEntry()).toMatchObject({ ticked: false });
    for (const id of W.slice(0, 5)) await answer(rpc, id, true);
    expect(await vocabEntry()).toMatchObject({ ticked: true });
  });

  test("deleting the account takes its answers", async () => {
    const rpc = await onboarded();
    await answer(rpc, W[0], true);
    expect((await rpc.mutate("profile.deleteAccount", { confirm: "DELETE" })).code).toBeNull();
    // Counts rows in the table itself, since the account can no longer be asked through the API.
    expect(server.db.prepare(`SELECT COUNT(*) AS n FROM vocab_answer WHERE user_id = ?`).get(rpc.userId)).toEqual({ n: 0 });
  });
});

describe("a day counts as done", () => {
  // Fifteen words missed yesterday: today's queue holds them and five new ones.
  const yesterday: WordAnswer[] = W.slice(0, 15).map((wordId) => ({ wordId, day: "2027-01-01", knew: false }));
  // Takes words from the front of the same list, so the words missed yesterday are answered before
  // any new ones.
  const today = (n: number): WordAnswer[] => W.slice(0, n).map((wordId) => ({ wordId, day: "2027-01-02", knew: true }));
  // Fifteen reviews and five new words are on offer, yet the day is done at SESSION_SIZE answers;
  // one fewer is not enough.
  test.each([
    [0, false],
    [SESSION_SIZE - 1, false],
    [SESSION_SIZE, true],
  ])("after %p answers today: %p", (count, done) => {
    expect(dayDone(WORDS, [...yesterday, ...today(count)], "2027-01-02")).toBe(done);
  });
});

describe("the start-up check of the words", () => {
  const base = VOCAB_WORDS[0];
  test("passes the seeded words: about forty in both sets", () => {
    expect(() => checkWords(VOCAB_WORDS)).not.toThrow();
    expect(VOCAB_WORDS.length).toBeGreaterThanOrEqual(36);
    expect(new Set(VOCAB_WORDS.map((w) => w.set))).toEqual(new Set(["academic", "collocations"]));
  });
  // Each row starts from a valid word and breaks one rule, so the message can be tied to that
  // rule. The casts let values through that the types would refuse. The definition is a single
  // space, which shows that blank text counts as empty.
  const broken: [string, VocabWordSource[], RegExp][] = [
    ["a repeated id", [base, base], /id repeats/],
    ["an id with a slash", [{ ...base, id: "a/b" }], /id must be/],
    ["an unknown part of speech", [{ ...base, pos: "pronoun" as never }], /part of speech/],
    ["an unknown set", [{ ...base, set: "idioms" as never }], /unknown set/],
    ["an empty definition", [{ ...base, definition: " " }], /definition must be/],
    ["four collocations", [{ ...base, collocations: ["a", "b", "c", "d"] }], /collocations must be/],
  ];
  test.each(broken)("refuses %s", (_name, words, message) => {
    expect(() => checkWords(words)).toThrow(message);
  });
});
