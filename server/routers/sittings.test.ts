/*
 * Drives level tests and mocks through the API on a clock the tests set by hand. The server asks
 * for the time through a function that reads `now`, so assigning that variable moves deadlines,
 * gaps and late hand-ins without waiting. The clock goes back to the start before each test, which
 * disturbs nothing because each test makes new learners with their own sittings. Most checks
 * follow one pattern: read the state, move the clock to a time taken from it, act, and read again.
 */
import { changeLearnerForTest } from "../learners";
import { startInProcessServer, type TestServer } from "../testing/inProcess";
import { newLearner, type Rpc } from "../testing/rpc";

const START = Date.UTC(2027, 0, 6, 10, 0, 0);
let now = START;
let server: TestServer;
beforeAll(async () => {
  server = await startInProcessServer({ now: () => now });
});
afterAll(() => server.close());
beforeEach(() => {
  now = START;
});

/**
 * Only the fields the tests look at. `phase` stays loose because its fields depend on `at`: a part
 * has an item and a deadline, a gap has `startsAt`.
 */
type State = { id: string; status: string; serverNow: number; parts: { partId: string; answered: number; items: number; closedBy: string; gapSeconds: number; seconds: number }[]; phase: any };

/**
 * `state` and `advance` hand back the data and drop the code, so tests that expect a refusal call
 * `rpc` directly.
 */
const state = async (rpc: Rpc, sittingId: string) => (await rpc.query<State>("sittings.state", { sittingId })).data;
const advance = async (rpc: Rpc, sittingId: string, action: string) => (await rpc.mutate<State>("sittings.advance", { sittingId, action })).data;
const answer = (rpc: Rpc, sittingId: string, itemId: string, value: unknown) => rpc.mutate<{ state: State }>("sittings.answer", { sittingId, itemId, value });

/**
 * Without a microphone the speaking part is left out and the test opens on writing, which can be
 * answered with plain text.
 */
async function startLevel(rpc: Rpc, noMic = true): Promise<string> {
  const res = await rpc.mutate<{ sittingId: string }>("sittings.start", { kind: "level_test", noMic });
  expect(res.code).toBeNull();
  return res.data.sittingId;
}

/** Hands in written answers until the phase leaves the writing part. */
async function writeThrough(rpc: Rpc, sittingId: string, text: string) {
  // The state is read anew on each turn, because the next item is only known once the last hand-in
  // has moved the sitting. Blank text moves it on as well, so the loop also ends when nothing is
  // written.
  for (let s = await state(rpc, sittingId); s.phase.at === "part" && s.parts[s.phase.partIndex].partId === "writing"; s = await state(rpc, sittingId)) {
    const res = await rpc.mutate("answers.submitWritten", { itemId: s.phase.item.id, context: "level_test", sittingId, text });
    expect(res.code).toBeNull();
  }
}

describe("a level test on the server's clock", () => {
  test("opens on its first part, moves item by item, and its next part starts by itself", async () => {
    const rpc = await newLearner(server, "level");
    const id = await startLevel(rpc, false);
    const first = await state(rpc, id);
    expect(first.parts.map((p) => p.partId)).toEqual(["speaking", "writing", "reading", "listening"]);
    expect(first.phase).toMatchObject({ at: "part", partIndex: 0, position: { n: 1, of: 2 }, overtime: false, openedLate: false });
    expect(first.phase.deadline).toBe(START + first.parts[0].seconds * 1000);
    expect(first.phase.handInBy).toBeLessThanOrEqual(first.phase.deadline);
    // The hand-in time stays put across reads.
    now += 5000;
    expect((await state(rpc, id)).phase.handInBy).toBe(first.phase.handInBy);

    const noMic = await startLevel(await newLearner(server, "nomic"));
    // A third learner asks for the second one's sitting and gets the same reply as for an id that
    // does not exist.
    expect((await (await newLearner(server, "other")).query("sittings.state", { sittingId: noMic })).code).toBe("NOT_FOUND");
    expect(first.parts.every((p) => p.items >= 2 && p.items <= 3 && p.seconds >= 180 && p.seconds <= 240)).toBe(true);
    // `gapSeconds` is the wait before a part, so the first part is left out of this check.
    expect(first.parts.slice(1).every((p) => p.gapSeconds >= 10 && p.gapSeconds <= 20)).toBe(true);
  });

  test("written hand-ins move it on, a gap starts its part at startsAt, and serverNow never goes back", async () => {
    const rpc = await newLearner(server, "gap");
    const id = await startLevel(rpc);
    const s0 = await state(rpc, id);
    expect(s0.parts.map((p) => p.partId)).toEqual(["writing", "reading", "listening"]);
    await writeThrough(rpc, id, "Plants need light.");
    const gap = await state(rpc, id);
    expect(gap.parts[0]).toMatchObject({ answered: 2, closedBy: "done" });
    // The clock has not moved during the hand-ins, so the gap counts from `now`. Its length comes
    // from the part it leads to, not from the one just finished.
    expect(gap.phase).toMatchObject({ at: "gap", partIndex: 1, isBreak: false, startsAt: now + gap.parts[1].gapSeconds * 1000 });
    // No `start_next` is sent: reaching `startsAt` is enough, and the next read finds the part
    // running with a deadline counted from that moment.
    now = gap.phase.startsAt;
    const reading = await state(rpc, id);
    expect(reading.phase).toMatchObject({ at: "part", partIndex: 1, deadline: gap.phase.startsAt + reading.parts[1].seconds * 1000, openedLate: false });
    // Even with the clock set back a minute, the sitting keeps the latest time it has served, so a
    // countdown cannot gain time.
    now -= 60_000;
    expect((await state(rpc, id)).serverNow).toBe(gap.phase.startsAt);
  });

  test("a part first read after its own deadline comes opened late; close_part waits for the deadline", async () => {
    const rpc = await newLearner(server, "late");
    const id = await startLevel(rpc);
    const s0 = await state(rpc, id);
    // Before the deadline the action is no error; it simply leaves the part open.
    expect((await advance(rpc, id, "close_part")).phase).toMatchObject({ at: "part", partIndex: 0 });
    // The deadline itself already counts as over, so no extra millisecond is needed to close.
    now = s0.phase.deadline;
    const closed = await advance(rpc, id, "close_part");
    expect(closed.parts[0]).toMatchObject({ closedBy: "time", answered: 0 });
    expect(closed.phase.at).toBe("gap");
    // A late written answer is kept but moves nothing.
    const late = await rpc.mutate("answers.submitWritten", { itemId: s0.phase.item.id, context: "level_test", sittingId: id, text: "Late words." });
    expect(late.code).toBeNull();
    expect((await state(rpc, id)).phase).toMatchObject({ at: "gap", partIndex: 1 });
    // Nobody has read the sitting since the gap, and now the reading part's whole time has passed
    // by one millisecond. It still opens on its first item, marked as over time and opened late,
    // instead of being skipped.
    now = closed.phase.startsAt + closed.parts[1].seconds * 1000 + 1;
    const away = await state(rpc, id);
    expect(away.phase).toMatchObject({ at: "part", partIndex: 1, overtime: true, openedLate: true });
    // After the close its questions are refused.
    const itemId = away.phase.item.id;
    expect((await advance(rpc, id, "close_part")).phase).toMatchObject({ at: "gap", partIndex: 2 });
    expect((await answer(rpc, id, itemId, "x")).code).toBe("BAD_REQUEST");
  });

  test("an answer arriving after the deadline, before the close, is taken and ends the part on time", async () => {
    const rpc = await newLearner(server, "overdue");
    const id = await startLevel(rpc);
    await writeThrough(rpc, id, "Words.");
    const reading = await advance(rpc, id, "start_next");
    // One second late is still within the time allowed for an answer on its way. The answer
    // counts, but the part closes with it even though more items were left.
    now = reading.phase.deadline + 1000;
    const res = await answer(rpc, id, reading.phase.item.id, reading.phase.item.options[0]);
    expect(res.data.state.parts[1]).toMatchObject({ answered: 1, closedBy: "time" });
    expect(res.data.state.phase).toMatchObject({ at: "gap", partIndex: 2 });
  });

  // Objective answers are taken 3,999 ms late and refused at 4,001; written ones are taken at
  // 24,999 ms and refused at 25,001. The pairs fence in a grace of 4 and of 25 seconds, without
  // fixing what happens on the limit itself.
  test.each([
    ["an objective answer", 3999, true, "objective"],
    ["an objective answer", 4001, false, "objective"],
    ["a written answer", 24_999, true, "written"],
    ["a written answer", 25_001, false, "written"],
  ])("%s %i ms past the deadline, with no close, is taken: %s", async (_name, late, taken, kind) => {
    const rpc = await newLearner(server, "grace");
    const id = await startLevel(rpc);
    let part = await state(rpc, id);
    // The sitting opens on writing, so the objective cases first have to get through that part and
    // skip the gap.
    if (kind === "objective") {
      await writeThrough(rpc, id, "Words.");
      part = await advance(rpc, id, "start_next");
    }
    const index = part.phase.partIndex;
    now = part.phase.deadline + late;
    const res =
      kind === "objective"
        ? await answer(rpc, id, part.phase.item.id, part.phase.item.options[0])
        : await rpc.mutate("answers.submitWritten", { itemId: part.phase.item.id, context: "level_test", sittingId: id, text: "Late words." });
    // This read comes after the hand-in, so a part left overdue shows as closed by time in the
    // refused cases too.
    const after = await state(rpc, id);
    // Counted in the table, because a refused answer must leave no row behind, whatever the reply
    // says.
    const kept = server.db.prepare(`SELECT COUNT(*) AS n FROM answer WHERE sitting_id = ? AND item_id = ?`).get(id, part.phase.item.id) as { n: number };
    expect([res.code, kept.n, after.parts[index].closedBy, after.parts[index].answered]).toEqual(
      taken ? [null, 1, "time", 1] : ["CONFLICT", 0, "time", 0],
    );
  });

  test("objective answers score a misfit as empty, and the wrong item is refused", async () => {
    const rpc = await newLearner(server, "misfit");
    const id = await startLevel(rpc);
    await writeThrough(rpc, id, "Words.");
    // `start_next` ends the gap early, so the state held here is already the reading part.
    const gap = await advance(rpc, id, "start_next");
    expect(gap.phase).toMatchObject({ at: "part", partIndex: 1, openedLate: false });
    expect((await answer(rpc, id, "ra-01", "x")).code).toBe("BAD_REQUEST");
    // The question takes a single choice and gets a list. It moves on to question 2 and earns 0,
    // but does not count as answered.
    const misfit = await answer(rpc, id, gap.phase.item.id, ["not", "a", "choice"]);
    expect(misfit.code).toBeNull();
    expect(misfit.data.state.phase.position.n).toBe(2);
    expect(misfit.data.state.parts[1].answered).toBe(0);
    const row = server.db.prepare(`SELECT context, sitting_id, earned FROM answer WHERE sitting_id = ? AND item_id = ?`).get(id, gap.phase.item.id);
    expect(row).toEqual({ context: "level_test", sitting_id: id, earned: 0 });
    // Only the written answers reach the answers history; the test's own questions stay in its report.
    const history = await rpc.query<{ rows: { kind: string }[] }>("history.answers", { limit: 20 });
    expect(history.data.rows.map((r) => r.kind).sort()).toEqual(["essay", "summarize_written"]);
  });

  // With blank text nothing is answered. Otherwise two written and three objective answers make 5
  // of at most 8, since writing has two items and the other two parts at most three each.
  test.each([
    ["fewer than half answered", "", "abandoned"],
    ["half answered, written marks pending", "Enough words here.", "marking"],
  ])("finishing with %s ends %s", async (_name, text, expected) => {
    const rpc = await newLearner(server, "finish");
    const id = await startLevel(rpc);
    await writeThrough(rpc, id, text);
    await advance(rpc, id, "start_next");
    for (let i = 0; i < 3; i++) {
      const { item } = (await state(rpc, id)).phase;
      // The value only has to fit the item's shape, not be right: the first option, one entry of
      // the bank, or the paragraphs in the order given.
      const fitting = item.options?.[0] ?? (item.bank ? [item.bank[0]] : item.paragraphs.map((p: { id: string }) => p.id));
      await answer(rpc, id, item.id, text === "" ? "" : fitting);
    }
    const done = (await rpc.mutate<State>("sittings.finish", { sittingId: id })).data;
    expect(done).toMatchObject({ status: expected, phase: { at: "finished" } });
    if (expected === "marking") {
      // Twenty seconds on, reading the state settles the written marks first, and that turns the
      // sitting from marking to done.
      now += 20_000;
      expect((await state(rpc, id)).status).toBe("done");
    }
    // Over, it no longer blocks a new one.
    expect((await rpc.mutate("sittings.start", { kind: "level_test", noMic: true })).code).toBeNull();
  });
});

describe("who may start and read a sitting", () => {
  test("one running sitting per kind; a mock not offered and malformed input are refused", async () => {
    const rpc = await newLearner(server, "conflict");
    await startLevel(rpc);
    expect((await rpc.mutate("sittings.start", { kind: "level_test" })).code).toBe("CONFLICT");
    // A running level test does not block a mock, but mock 1 blocks mock 2: the limit is per kind
    // and not per mock number.
    expect((await rpc.mutate("sittings.start", { kind: "mock", mock: 1 })).code).toBeNull();
    expect((await rpc.mutate("sittings.start", { kind: "mock", mock: 2 })).code).toBe("CONFLICT");
    // Mock 9 and the missing number have a valid shape and fail against the list of mocks; the
    // unknown kind and 1.5 already fail the schema.
    for (const input of [{ kind: "mock", mock: 9 }, { kind: "mock" }, { kind: "exam" }, { kind: "mock", mock: 1.5 }]) {
      expect((await (await newLearner(server, "bad")).mutate("sittings.start", input)).code).toBe("BAD_REQUEST");
    }
    const id = await startLevel(await newLearner(server, "owner"));
    for (const sittingId of [id, "", "x".repeat(65)]) {
      // Someone else's id and the empty one are unknown, while 65 characters break the length
      // limit before any lookup.
      expect((await rpc.query("sittings.state", { sittingId })).code).toBe(sittingId.length > 64 ? "BAD_REQUEST" : "NOT_FOUND");
    }
    expect((await rpc.mutate("sittings.advance", { sittingId: id, action: "close_part" })).code).toBe("NOT_FOUND");
    // The sitting is not this learner's either, but the unknown action is refused first, as input
    // is checked before the sitting is looked up.
    expect((await rpc.mutate("sittings.advance", { sittingId: id, action: "jump" })).code).toBe("BAD_REQUEST");
  });

  test("a mock runs three parts with the break before listening; a free learner's written answers wait unmarked", async () => {
    const rpc = await newLearner(server, "mock");
    const id = (await rpc.mutate<{ sittingId: string }>("sittings.start", { kind: "mock", mock: 2, noMic: true })).data.sittingId;
    const s = await state(rpc, id);
    expect(s.parts.map((p) => p.partId)).toEqual(["speaking_writing", "reading", "listening"]);
    expect(s.phase.item.id).toBe("swt-02");
    const res = await rpc.mutate<{ status: string }>("answers.submitWritten", { itemId: "swt-02", context: "mock", sittingId: id, text: "A summary." });
    // A mock's written answers are marked only if the plan's tier allows it. A new learner is on
    // FREE, so the answer is stored and waits.
    expect(res.data.status).toBe("WAITING");
    // The wrong context for the sitting is refused.
    expect((await rpc.mutate("answers.submitWritten", { itemId: "we-02", context: "level_test", sittingId: id, text: "x" })).code).toBe("BAD_REQUEST");
    // The first part began at the start, so this is exactly its deadline.
    now = START + s.parts[0].seconds * 1000;
    const gap = await advance(rpc, id, "close_part");
    expect(gap.phase).toMatchObject({ at: "gap", isBreak: false });
    const reading = await advance(rpc, id, "start_next");
    now = reading.phase.deadline;
    // Only the gap before listening is the break; the one before reading was an ordinary gap.
    expect((await advance(rpc, id, "close_part")).phase).toMatchObject({ at: "gap", partIndex: 2, isBreak: true });
  });

  test("the time scale shortens that learner's later sittings only, within floors", async () => {
    const fast = await newLearner(server, "scaled");
    const plain = await newLearner(server, "plain");
    // Set before the start, because the scale is worked into the parts when a sitting is planned.
    changeLearnerForTest(server.db, fast.userId, "unused@example.com", { sittingTimeScale: 0.01 });
    const scaled = await state(fast, await startLevel(fast));
    const real = await state(plain, await startLevel(plain));
    // A part of 240 seconds at 0.01 would last 2.4, so the floor of 12 applies. The gaps of 20
    // seconds stay.
    expect(scaled.parts.map((p) => [p.seconds, p.gapSeconds])).toEqual([
      [12, 0],
      [12, 20],
      [12, 20],
    ]);
    expect(real.parts[0].seconds).toBe(240);
  });
});
