/*
 * Runs whole sittings against an in-process server and checks the reports and overviews that come
 * out of them. A test makes a learner, opens a sitting with start, lets sitThrough answer until
 * the sitting is no longer active, then reads it back through report and overview. The server and
 * its database are shared, so tests keep apart by making new learners. Time comes from the
 * variable now: a report is read while marking is pending, then again once the test has moved now
 * forward.
 */
import { changeLearnerForTest } from "../learners";
import { equivalentsOf, shareScore } from "../sittings/report";
import { startInProcessServer, type TestServer } from "../testing/inProcess";
import { newLearner, type Rpc } from "../testing/rpc";

const START = Date.UTC(2027, 0, 6, 10, 0, 0);
/**
 * The server reads time through a closure over this variable, so an assignment here moves its
 * clock without any real waiting.
 */
let now = START;
let server: TestServer;
beforeAll(async () => {
  server = await startInProcessServer({ now: () => now });
});
afterAll(() => server.close());
beforeEach(() => {
  // Takes back the time an earlier test added; the server itself keeps running with its stored
  // data.
  now = START;
});

const state = async (rpc: Rpc, sittingId: string) => (await rpc.query("sittings.state", { sittingId })).data;
const report = async (rpc: Rpc, sittingId: string) => (await rpc.query("sittings.result", { sittingId })).data;
const overview = async (rpc: Rpc, kind: string) => (await rpc.query("sittings.overview", { kind })).data;

/**
 * Tries an option's id, then the option itself, then a one-entry list with the first bank word,
 * then the paragraph ids in the order given, and last a plain string. The value has to be
 * accepted, not correct, which is why the tests below compare scores with each other instead of
 * fixing numbers.
 */
function fitting(item: any) {
  return item.options?.[0]?.id ?? item.options?.[0] ?? (item.bank ? [item.bank[0]] : (item.paragraphs?.map((p: { id: string }) => p.id) ?? "words"));
}

/** Sits every question of a sitting: written ones with text, objective ones with a fitting answer. */
async function sitThrough(rpc: Rpc, id: string, kind: string, text = "Plants need light and water to grow.") {
  // The state is read again after each step, so each pass sees the phase the previous one led to.
  // The checks on code stop the test at a refused answer, which would otherwise leave the same
  // item up and the loop running.
  for (let s = await state(rpc, id); s.status === "active"; s = await state(rpc, id)) {
    // A gap phase is a pause with no item to answer; it has to be advanced before the next item
    // can be read.
    if (s.phase.at === "gap") {
      await rpc.mutate("sittings.advance", { sittingId: id, action: "start_next" });
      continue;
    }
    const { item } = s.phase;
    if (["summarize_written", "essay", "summarize_spoken"].includes(item.kind)) {
      expect((await rpc.mutate("answers.submitWritten", { itemId: item.id, context: kind, sittingId: id, text })).code).toBeNull();
    } else {
      expect((await rpc.mutate("sittings.answer", { sittingId: id, itemId: item.id, value: fitting(item) })).code).toBeNull();
    }
  }
}

async function start(rpc: Rpc, input: object): Promise<string> {
  // noMic stands before the spread so that a caller could still override it. With it set, speaking
  // is reported as untested instead of scored.
  const res = await rpc.mutate<{ sittingId: string }>("sittings.start", { noMic: true, ...input });
  expect(res.code).toBeNull();
  return res.data.sittingId;
}

// The rows fit a line from 10 to 90: 1 of 2 gives 10 + 80 × 1/2 = 50. Zero possible points give
// the floor instead of a division by zero, and 5 of 4 stays at 90.
test.each([
  [0, 0, 10],
  [0, 5, 10],
  [1, 2, 50],
  [4, 4, 90],
  [5, 4, 90],
])("%i of %i points scores %i", (earned, possible, score) => {
  expect(shareScore(earned, possible)).toBe(score);
});

test("equivalents are given only with an overall, IELTS low never above high", () => {
  expect(equivalentsOf(null)).toEqual({ cefr: null, ielts: null });
  // Both ends of the scale and some neighbouring scores, so that a band edge between two
  // neighbours is tried from both sides.
  for (const overall of [10, 29, 30, 58, 59, 79, 90]) {
    const { cefr, ielts } = equivalentsOf(overall);
    expect(cefr).toMatch(/^[ABC][12]$/);
    expect(ielts!.low).toBeLessThanOrEqual(ielts!.high);
  }
  expect(equivalentsOf(90).cefr).toBe("C2");
  expect(equivalentsOf(10).cefr).toBe("A1");
});

describe("the level test before and after", () => {
  test("an abandoned level test is never taken; a sat one is, and its report scores every skill but speaking", async () => {
    const rpc = await newLearner(server, "level");
    changeLearnerForTest(server.db, rpc.userId, "", { markingPace: "fast" });
    const fresh = await overview(rpc, "level_test");
    expect(fresh).toMatchObject({ kind: "level_test", active: null, taken: null });
    expect(fresh.parts.map((p: any) => p.partId)).toEqual(["speaking", "writing", "reading", "listening"]);
    expect(fresh.minutes).toBe(fresh.parts.reduce((n: number, p: any) => n + p.minutes, 0));

    const left = await start(rpc, { kind: "level_test" });
    expect((await overview(rpc, "level_test")).active).toEqual({ id: left });
    expect((await rpc.mutate("sittings.start", { kind: "level_test", noMic: true })).code).toBe("CONFLICT");
    // Finishing with nothing answered gives "abandoned". That also frees the active slot, which is
    // why the second start below succeeds where the one above met a conflict.
    await rpc.mutate("sittings.finish", { sittingId: left });
    expect(await report(rpc, left)).toMatchObject({ status: "abandoned", result: { overall: null, cefr: null, ielts: null } });
    expect(await overview(rpc, "level_test")).toMatchObject({ active: null, taken: null });

    const id = await start(rpc, { kind: "level_test" });
    await sitThrough(rpc, id, "level_test");
    const marking = await report(rpc, id);
    expect(marking).toMatchObject({ status: "marking", total: 2 });
    // now has not moved since the answers went in, so at least one of the two written answers must
    // still be waiting for its mark.
    expect(marking.marked).toBeLessThan(2);
    now += 20_000;
    const done = await report(rpc, id);
    expect(done).toMatchObject({ status: "done", marked: 2, total: 2, mock: null, plan: null, previous: null, result: { estimates: {}, unmarked: 0 } });
    expect(done.result.skills.speaking).toEqual({ score: null, untested: "no_mic" });
    for (const skill of ["writing", "reading", "listening"]) expect(done.result.skills[skill].score).toEqual(expect.any(Number));
    // The overall is the rounded mean of the three tested skills; speaking is left out, not
    // counted as zero. Scores of 50, 60 and 72 would give 182 / 3, rounded to 61.
    expect(done.result.overall).toBe(
      Math.round((done.result.skills.writing.score + done.result.skills.reading.score + done.result.skills.listening.score) / 3),
    );
    expect(done.result.cefr).toEqual(expect.any(String));
    // One line per kind; only the AI-marked ones can be opened.
    const kinds = done.result.tasks.map((t: any) => t.kind);
    expect(new Set(kinds).size).toBe(kinds.length);
    // Compares two booleans, so it holds both ways: an AI-marked line must have answer ids, and a
    // line marked otherwise must have none.
    for (const t of done.result.tasks) expect(t.answerIds.length > 0).toBe(t.by === "ai");
    for (const kind of done.result.focus) expect(kinds).toContain(kind);
    expect((await overview(rpc, "level_test")).taken).toEqual({ id });

    const tests = (await rpc.query("history.tests")).data.rows;
    // Both sittings were started while the clock stood at START, so this order cannot come from
    // start times alone.
    expect(tests.map((r: any) => [r.id, r.status])).toEqual([
      [id, "done"],
      [left, "abandoned"],
    ]);
    expect(tests[0]).toMatchObject({ kind: "level_test", overall: done.result.overall, skills: { speaking: null, writing: done.result.skills.writing.score } });
  });

  test("another learner's or an empty id is not found; a malformed kind is refused", async () => {
    const rpc = await newLearner(server, "owner");
    const id = await start(rpc, { kind: "level_test" });
    // Someone else's sitting gets the same code as an id that matches nothing, so the reply does
    // not reveal that it exists.
    expect((await (await newLearner(server, "other")).query("sittings.result", { sittingId: id })).code).toBe("NOT_FOUND");
    expect((await rpc.query("sittings.result", { sittingId: "" })).code).toBe("NOT_FOUND");
    expect((await rpc.query("sittings.overview", { kind: "exam" })).code).toBe("BAD_REQUEST");
    expect((await report(rpc, id)).status).toBe("active");
  });
});

describe("mocks by tier", () => {
  // Each row holds the tier, the marking allowance shown before a mock, and who marks the essay.
  // Without an allowance the mock can still be sat, but its written answers stay unmarked.
  test.each([
    ["FREE", { ok: false, source: "mock_monthly" }, "unmarked"],
    ["PLUS", { ok: true, source: "mock_monthly" }, "ai"],
    ["PRO", { ok: true, source: "unlimited" }, "ai"],
  ])("a %s learner's mock overview and report", async (tier, marking, by) => {
    const rpc = await newLearner(server, tier.toLowerCase());
    // The cast only satisfies the type checker; the row's own tier is what gets stored.
    changeLearnerForTest(server.db, rpc.userId, "", { tier: tier as "FREE", markingPace: "fast" });
    const before = await overview(rpc, "mock");
    expect(before).toMatchObject({ kind: "mock", active: null, past: [], marking });
    expect(before.mocks.map((m: any) => m.mock)).toEqual([1, 2, 3]);
    expect(before.mocks[0].parts.map((p: any) => p.partId)).toEqual(["speaking_writing", "reading", "listening"]);

    const first = await start(rpc, { kind: "mock", mock: 2 });
    expect((await overview(rpc, "mock")).active).toEqual({ id: first, mock: 2 });
    // Another kind may run beside it; the same kind may not.
    expect((await rpc.mutate("sittings.start", { kind: "mock", mock: 1, noMic: true })).code).toBe("CONFLICT");
    await sitThrough(rpc, first, "mock");
    now += 30_000;
    const done = await report(rpc, first);
    expect(done.status).toBe("done");
    const written = done.result.tasks.filter((t: any) => t.kind === "essay");
    // Matching against a one-element array also proves that the report has exactly one essay line.
    expect(written).toEqual([expect.objectContaining({ by })]);
    expect(done.result.unmarked).toBe(by === "unmarked" ? 3 : 0);
    // "not_marked" keeps this null apart from the "no_mic" one: the learner did write, but no mark
    // was given.
    if (by === "unmarked") expect(done.result.skills.writing).toEqual({ score: null, untested: "not_marked" });
    expect(done.previous).toBeNull();

    // Puts the second mock clearly later than the first, so "previous" and the order of past mocks
    // have distinct times to go by.
    now += 60_000;
    const second = await start(rpc, { kind: "mock", mock: 1 });
    // Sits the mock with empty written answers; sitThrough still expects them to be accepted.
    await sitThrough(rpc, second, "mock", "");
    now += 30_000;
    const again = await report(rpc, second);
    // The comparison is with the mock sat before, even though that one had another number.
    expect(again.previous).toEqual({ overall: done.result.overall, mock: 2 });
    const past = (await overview(rpc, "mock")).past;
    expect(past.map((p: any) => [p.id, p.mock])).toEqual([
      [second, 1],
      [first, 2],
    ]);
    expect(past[1].change).toBeNull();
    // past is newest first, so the first entry carries the change and the oldest has none. A
    // change needs two overalls: 55 after 60 would be -5.
    if (again.result.overall !== null && done.result.overall !== null) expect(past[0].change).toBe(again.result.overall - done.result.overall);
  });
});
