/*
 * Drives the answer procedures over RPC against one in-process server whose clock is the variable
 * `now`. A test signs up its own learners, hands in spoken or written answers, moves the clock and
 * reads back status, view or allowance, so waits of seconds or days take no real time. The clock
 * returns to `START` before each test, while the server and its database live on for the whole
 * run. Tests stay apart because marks, hand-in keys and takes belong to a learner, and no test
 * reuses another's learner.
 */
import { changeLearnerForTest, resetWeekForTest } from "../learners";
import { startInProcessServer, type TestServer } from "../testing/inProcess";
import { newLearner, rpcFor, uploadTake, type Rpc } from "../testing/rpc";

// Wednesday 6 January 2027, 10:00 UTC.
const START = Date.UTC(2027, 0, 6, 10, 0, 0);
/**
 * The server gets a function that reads this variable, not a copy of its value, so an assignment
 * here changes the server's time from the next call on.
 */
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
 * Moves on from wherever the clock stands, so steps add up within a test: 2,000 and then 44,000 is
 * 46 s after `START`.
 */
const step = (ms: number) => {
  now += ms;
};
/**
 * Gives undefined when the call brings no data, so a refused call fails the comparison with a
 * status name.
 */
const status = async (rpc: Rpc, answerId: string) => (await rpc.query("answers.status", { answerId })).data?.status;

/**
 * Without `url` a new take is uploaded for this learner. Passing the address of an earlier take is
 * how a test sends the same recording again, which is why the address is returned beside the
 * reply.
 */
async function speak(rpc: Rpc, itemId: string, seconds: number, url?: string) {
  const recordingUrl = url ?? (await uploadTake(server, rpc));
  const res = await rpc.mutate("answers.submitSpoken", { itemId, context: "practice", recordingUrl, durationSeconds: seconds });
  return { ...res, recordingUrl };
}

/**
 * Sends no hand-in key, so each call makes a new answer even when item and text are the same.
 */
const write = (rpc: Rpc, itemId: string, text: string) => rpc.mutate("answers.submitWritten", { itemId, context: "practice", text });

/**
 * Builds one sentence of exactly `n` words: 3 gives "Students learn learn." The full stop hangs on
 * the last word and adds none to the count.
 */
const essayWords = (n: number) => `${Array.from({ length: n }, (_, i) => (i === 0 ? "Students" : "learn")).join(" ")}.`;

describe("the marking clock", () => {
  test("a spoken answer is queued, then marked, then done, and its view fills in", async () => {
    const rpc = await newLearner(server, "clock");
    const { data } = await speak(rpc, "ra-01", 30);
    // `resetsAt` is null because a receipt carries a reset time only for an answer that waits.
    expect(data).toEqual({ status: "QUEUED", answerId: expect.any(String), resetsAt: null });
    const seen: [number, string][] = [];
    // The moments sit 100 ms either side of the two changes: the queue ends between 1.4 and 1.6 s,
    // the marking between 10.4 and 10.6 s. That agrees with the 10.5 s the view reports below.
    for (const at of [1400, 1600, 10_400, 10_600]) {
      // Set from `START`, not added up, since the listed moments are offsets from the hand-in.
      now = START + at;
      seen.push([at, await status(rpc, data.answerId)]);
    }
    expect(seen).toEqual([
      [1400, "QUEUED"],
      [1600, "MARKING"],
      [10_400, "MARKING"],
      [10_600, "DONE"],
    ]);
    const view = (await rpc.query("answers.view", { answerId: data.answerId })).data;
    // `change` is null as this learner has no earlier read-aloud answer to compare with.
    // `createdAt` stays at the hand-in although the clock has moved 10.6 s since.
    expect(view).toMatchObject({
      status: "DONE",
      kind: "read_aloud",
      itemId: "ra-01",
      skill: "speaking",
      context: "practice",
      estimate: 70,
      change: null,
      failedOn: null,
      recordingSeconds: 30,
      recording: { state: "kept", url: expect.stringMatching(/\/media\/takes\/[0-9a-f]{32}\.webm$/) },
      feedbackLanguage: "en",
      markedInSeconds: 10.5,
      reported: false,
      createdAt: new Date(START),
    });
    expect(view.traits.map((t: { part: string }) => t.part)).toEqual(["content", "pronunciation", "fluency"]);
    // The number of missed words varies between runs, so only its range is fixed; the checks after
    // it compare the view's own parts with each other.
    expect(view.words.missed).toBeGreaterThanOrEqual(1);
    expect(view.words.missed).toBeLessThanOrEqual(3);
    expect(view.words.words.filter((w: { status: string }) => w.status === "missed")).toHaveLength(view.words.missed);
    // The transcript is the passage as read: every word but the missed ones (which ones is left to chance).
    const read = view.words.words.filter((w: { status: string }) => w.status !== "missed").map((w: { text: string }) => w.text);
    expect(view.transcript).toBe(read.join(" "));
    // Thirty days is the term for a learner who has not chosen to keep clips, counted from the
    // hand-in and not from the end of marking.
    expect(view.recording.until).toEqual(new Date(START + 30 * 86_400_000));

    // The next answer of the same kind compares with this one.
    const second = await speak(rpc, "ra-02", 20);
    // Eleven seconds is just over the 10.5 s of the normal pace, so one step takes a newly queued
    // answer to its end. Other tests use the same step.
    step(11_000);
    const next = (await rpc.query("answers.view", { answerId: second.data.answerId })).data;
    // The 20-second take is estimated at 50 and the 30-second one before it at 70, so the change
    // is 50 - 70 = -20.
    expect([next.estimate, next.change]).toEqual([50, -20]);
  });

  test("the same take sent again gets the first receipt; another learner's or a made-up address is not found", async () => {
    const rpc = await newLearner(server, "again");
    const other = await newLearner(server, "other");
    const first = await speak(rpc, "rs-01", 4);
    const again = await speak(rpc, "rs-01", 4, first.recordingUrl);
    // The whole receipt can be compared, status included, because the clock has not moved between
    // the two calls.
    expect(again.data).toEqual(first.data);
    // A take that exists but belongs to someone else gets the same code as one that doesn't exist,
    // so the reply doesn't tell the two apart.
    expect((await speak(other, "rs-01", 4, first.recordingUrl)).code).toBe("NOT_FOUND");
    expect((await speak(rpc, "rs-01", 4, `${server.baseURL}/media/takes/${"0".repeat(32)}.webm`)).code).toBe("NOT_FOUND");
    expect((await speak(rpc, "rs-01", 4, "https://elsewhere.example/take.m4a")).code).toBe("NOT_FOUND");
    // An item id the content doesn't hold is NOT_FOUND. A known item handed in through the wrong
    // procedure is BAD_REQUEST, as the next two checks show from both sides.
    expect((await speak(rpc, "essay-01", 4, first.recordingUrl)).code).toBe("NOT_FOUND");
    expect((await speak(rpc, "we-01", 4, first.recordingUrl)).code).toBe("BAD_REQUEST");
    expect((await write(rpc, "ra-01", "text")).code).toBe("BAD_REQUEST");
  });

  test("a written hand-in sent again with its key makes one answer and uses one mark; a new key is a new answer", async () => {
    const rpc = await newLearner(server, "resend");
    const other = await newLearner(server, "resend-other");
    const text = "Students learn best when they are given time to think about what they read.";
    // The keys below are one letter repeated 24 times, inside the 16 to 64 characters the input
    // allows.
    const handIn = (who: Rpc, handInKey: string, itemId = "swt-01", typed = text) =>
      who.mutate("answers.submitWritten", { itemId, context: "practice", text: typed, handInKey });
    const first = await handIn(rpc, "k".repeat(24));
    step(2_000);
    // The learner may have touched the text before sending again: the stored hand-in stands.
    const again = await handIn(rpc, "k".repeat(24), "swt-01", `${text} More.`);
    expect(again.data.answerId).toBe(first.data.answerId);
    // Five free marks less one: the resend must not use a second.
    expect((await rpc.query("answers.setup")).data.weekly.remaining).toBe(4);
    expect((await rpc.query("answers.view", { answerId: first.data.answerId })).data.text).toBe(text);

    // The key alone finds the earlier hand-in, so using it for another item is refused instead of
    // answered with the wrong item's receipt.
    expect((await handIn(rpc, "k".repeat(24), "swt-02")).code).toBe("BAD_REQUEST");
    const later = await handIn(rpc, "n".repeat(24));
    expect(later.data.answerId).not.toBe(first.data.answerId);
    // Keys are the learner's own: another learner's same key makes that learner's answer.
    const theirs = await handIn(other, "k".repeat(24));
    expect(theirs.data.answerId).not.toBe(first.data.answerId);
    // This learner's two keys used two marks of five. The other learner's hand-in counts against
    // that learner's own allowance.
    expect((await rpc.query("answers.setup")).data.weekly.remaining).toBe(3);
  });

  // Covers who is to blame for a failure, since that decides whether the answer can be retried.
  test("a take under a second fails on the learner's side and an answer holding #fail on ours; both give the mark back", async () => {
    const rpc = await newLearner(server, "fail");
    const short = await speak(rpc, "rs-02", 0.6);
    const ours = await write(rpc, "swt-01", "This summary #fail is one sentence of enough words.");
    // Both marks are taken at hand-in, 5 - 2 = 3, and come back only once the failures show.
    expect((await rpc.query("answers.setup")).data.weekly.remaining).toBe(3);
    step(11_000);
    const learnerSide = (await rpc.query("answers.view", { answerId: short.data.answerId })).data;
    const oursSide = (await rpc.query("answers.view", { answerId: ours.data.answerId })).data;
    expect([learnerSide.status, learnerSide.failedOn, oursSide.status, oursSide.failedOn]).toEqual(["FAILED", "learner", "FAILED", "ours"]);
    // Back to five, so the learner's own too-short take costs nothing either.
    expect(oursSide.weekly.remaining).toBe(5);

    // A take of 0.6 s would be as short the second time, so only a failure on our side can be
    // retried.
    expect((await rpc.mutate("answers.retry", { answerId: short.data.answerId })).code).toBe("BAD_REQUEST");
    expect((await rpc.mutate("answers.retry", { answerId: ours.data.answerId })).data.status).toBe("QUEUED");
    expect(await status(rpc, ours.data.answerId)).toBe("QUEUED");
    step(11_000);
    // The text still holds #fail, yet the second attempt is marked: the marker spoils the first
    // attempt only.
    expect(await status(rpc, ours.data.answerId)).toBe("DONE");
    expect((await rpc.mutate("answers.retry", { answerId: ours.data.answerId })).code).toBe("BAD_REQUEST");
  });

  test("written answers are marked by word count and form; an empty text gets the lowest estimate", async () => {
    const rpc = await newLearner(server, "written");
    // Each row holds item, text, expected estimate and expected form points. The same 100 words
    // earn 2/2 on one essay item and 1/2 on another, so form depends on the item as well as the
    // text. The second row loses its form point with two sentences where the first has one.
    const cases: [string, string, number, string][] = [
      ["swt-01", "Factories drew villagers into crowded cities, which led to public health laws.", 90, "form 1/1"],
      ["swt-02", "Multitasking slows work. It also raises stress.", 58, "form 0/1"],
      ["we-03", essayWords(100), 90, "form 2/2"],
      ["we-01", essayWords(100), 50, "form 1/2"],
      ["sst-01", "", 10, "form 0/2"],
    ];
    const ids = [];
    // Five cases use exactly the five free marks of a week. A sixth for this learner would wait
    // and never reach DONE after the step below.
    for (const [itemId, text] of cases) ids.push((await write(rpc, itemId, text)).data.answerId);
    step(11_000);
    for (const [i, [itemId, , estimate, form]] of cases.entries()) {
      const view = (await rpc.query("answers.view", { answerId: ids[i] })).data;
      const formTrait = view.traits.find((t: { part: string }) => t.part === "form");
      // The item id is on both sides so that a failed comparison names the case it came from.
      expect([itemId, view.status, view.skill, view.estimate, `form ${formTrait.earned}/${formTrait.possible}`]).toEqual([itemId, "DONE", "writing", estimate, form]);
      // A written kind has no recording at all, which is a different state from one that was
      // deleted.
      expect(view.recording.state).toBe("none");
    }
  });

  test("a short answer has no estimate and one point possible", async () => {
    const rpc = await newLearner(server, "short");
    const right = await speak(rpc, "sa-01", 3);
    step(11_000);
    const view = (await rpc.query("answers.view", { answerId: right.data.answerId })).data;
    // A single point is too little for a skill estimate: the view gives null for skill and
    // estimate and shows the result through `earned` and the one trait.
    expect(view).toMatchObject({ skill: null, estimate: null, earned: 1, traits: [{ part: "vocabulary", earned: 1, possible: 1 }] });
  });

  test("a slow learner's answer is still marking after 45 s; a fast one is done in two", async () => {
    const slow = await newLearner(server, "slow");
    const fast = await newLearner(server, "fast");
    // The pace is set before the hand-in, so both answers are marked at their learner's pace from
    // the start.
    changeLearnerForTest(server.db, slow.userId, "", { markingPace: "slow" });
    changeLearnerForTest(server.db, fast.userId, "", { markingPace: "fast" });
    const a = await write(slow, "swt-01", "One sentence of words here.");
    const b = await write(fast, "swt-01", "One sentence of words here.");
    step(2000);
    expect(await status(fast, b.data.answerId)).toBe("DONE");
    step(44_000);
    // The clock is now 2 + 44 = 46 s past the hand-in, more than four times the normal 10.5 s.
    expect(await status(slow, a.data.answerId)).toBe("MARKING");
  });
});

describe("the weekly allowance", () => {
  test("past the free plan's five marks an answer waits for Monday in the learner's zone, and the reset marks it", async () => {
    const rpc = await newLearner(server, "allowance");
    changeLearnerForTest(server.db, rpc.userId, "", { timeZone: "Asia/Kolkata" });
    for (let i = 0; i < 5; i++) expect((await write(rpc, "swt-02", `Answer number ${i} is one sentence.`)).data.status).toBe("QUEUED");
    // Kolkata is 5 h 30 min ahead of UTC, so its Monday 11 January begins on Sunday 10 January at
    // 18:30 UTC. A reset computed in UTC would be five and a half hours late.
    const monday = new Date(Date.UTC(2027, 0, 10, 18, 30));
    expect((await rpc.query("answers.setup")).data).toEqual({ keepClips: false, free: true, weekly: { limit: 5, remaining: 0, resetsAt: monday } });

    const waiting = await write(rpc, "swt-03", "This one has to wait for the reset.");
    expect(waiting.data).toEqual({ status: "WAITING", answerId: expect.any(String), resetsAt: monday });
    // A minute is far longer than marking takes, so an answer still WAITING here has really not
    // been queued.
    step(60_000);
    const view = (await rpc.query("answers.view", { answerId: waiting.data.answerId })).data;
    expect(view).toMatchObject({ status: "WAITING", weekly: { limit: 5, remaining: 0, resetsAt: monday }, free: true });
    const library = (await rpc.query("practice.libraryOverview")).data;
    // The library reports the same state in its own lower-case spelling.
    expect(library.tasks.find((t: { kind: string }) => t.kind === "summarize_written").last.status).toBe("waiting");

    now = monday.getTime() + 1000;
    // One second past the reset is still inside the 1.5 s or so that an answer spends queued, so
    // the release can be seen before marking begins.
    expect(await status(rpc, waiting.data.answerId)).toBe("QUEUED");
    // The new week starts with five marks and the released answer takes one at once. Adding seven
    // times 24 hours gives the next local Monday because Kolkata has no clock changes.
    expect((await rpc.query("answers.setup")).data.weekly).toEqual({ limit: 5, remaining: 4, resetsAt: new Date(monday.getTime() + 7 * 86_400_000) });
    step(11_000);
    expect(await status(rpc, waiting.data.answerId)).toBe("DONE");
  });

  test("the test reset brings the marks back now and queues what waits", async () => {
    const rpc = await newLearner(server, "reset");
    for (let i = 0; i < 5; i++) await write(rpc, "swt-01", `Answer ${i} is a sentence.`);
    const waiting = await write(rpc, "swt-01", "Waiting for the reset now.");
    expect(waiting.data.status).toBe("WAITING");
    step(5000);
    // Takes the moved clock, since the helper works on the database directly. No Monday has
    // passed, so only this call can release the waiting answer.
    resetWeekForTest(server.db, rpc.userId, "", now);
    expect(await status(rpc, waiting.data.answerId)).toBe("QUEUED");
    expect((await rpc.query("answers.setup")).data.weekly.remaining).toBe(4);
  });

  test("unlimited plans send no allowance and never wait; the keep choice is stored", async () => {
    const rpc = await newLearner(server, "pro");
    changeLearnerForTest(server.db, rpc.userId, "", { tier: "PRO" });
    // Seven hand-ins go past the free plan's five, so a limit still in force would show as WAITING
    // on the sixth.
    for (let i = 0; i < 7; i++) expect((await write(rpc, "we-03", "Text.")).data.status).toBe("QUEUED");
    expect((await rpc.query("answers.setup")).data).toEqual({ keepClips: false, weekly: null, free: false });
    // Must come before the hand-in below: the storage term is set from the choice in force when
    // the take is submitted.
    await rpc.mutate("answers.setKeepClips", { keep: true });
    expect((await rpc.query("answers.setup")).data.keepClips).toBe(true);
    const { data } = await speak(rpc, "rs-03", 4);
    const view = (await rpc.query("answers.view", { answerId: data.answerId })).data;
    // With clips kept the term is 365 days in place of 30.
    expect(view.recording.until).toEqual(new Date(START + 365 * 86_400_000));
    expect(view.weekly).toBeNull();
  });
});

describe("reports", () => {
  test("are stored once, shown on the view, and checked for reason and length", async () => {
    const rpc = await newLearner(server, "report");
    const { data } = await write(rpc, "we-03", "Some text.");
    const report = (input: object) => rpc.mutate("answers.report", { answerId: data.answerId, ...input });
    expect((await report({ reason: "too_low", note: "  It was better than that. " })).code).toBeNull();
    // A second report succeeds for the caller but leaves the first in place. The single row read
    // from the database below still has the first reason, with the note trimmed.
    expect((await report({ reason: "too_high" })).code).toBeNull();
    expect((await report({ reason: "rude" })).code).toBe("BAD_REQUEST");
    // One character over the limit of 1,000.
    expect((await report({ reason: "too_low", note: "x".repeat(1001) })).code).toBe("BAD_REQUEST");
    expect(server.db.prepare(`SELECT reason, note FROM answer_report WHERE answer_id = ?`).all(data.answerId)).toEqual([
      { reason: "too_low", note: "It was better than that." },
    ]);
    expect((await rpc.query("answers.view", { answerId: data.answerId })).data.reported).toBe(true);
  });
});

describe("ownership", () => {
  test("every id-taking procedure answers NOT_FOUND for another learner's id, a made-up id and the empty id", async () => {
    const owner = await newLearner(server, "owner");
    const stranger = await newLearner(server, "stranger");
    const spoken = (await speak(owner, "rs-01", 4)).data.answerId as string;
    // An objective answer is needed beside the spoken one because `practice.result` serves that
    // sort and the other procedures don't.
    const objective = (await owner.mutate("practice.submitObjective", { itemId: "wfd-01", value: "x", context: "practice" })).data.answerId as string;
    // A new procedure that takes an answer id belongs in this table, with the smallest input that
    // is otherwise valid, so that the id is the only reason to refuse.
    const calls: [string, "query" | "mutate", (id: string) => object][] = [
      ["answers.view", "query", (answerId) => ({ answerId })],
      ["answers.status", "query", (answerId) => ({ answerId })],
      ["answers.retry", "mutate", (answerId) => ({ answerId })],
      ["answers.report", "mutate", (answerId) => ({ answerId, reason: "too_low" })],
      ["practice.result", "query", (answerId) => ({ answerId })],
    ];
    const seen: string[] = [];
    for (const [path, how, input] of calls) {
      // The id has to be one the procedure would accept from its owner. With the wrong sort of
      // answer, NOT_FOUND could come from the kind check and prove nothing about ownership.
      const own = path === "practice.result" ? objective : spoken;
      // The empty id gets past input validation and must end as NOT_FOUND like the others, not as
      // BAD_REQUEST.
      for (const id of [own, "0".repeat(24), ""]) {
        const { code } = await stranger[how](path, input(id));
        seen.push(`${path} ${id === own ? "foreign" : id ? "made-up" : "empty"} ${code}`);
      }
    }
    // Comparing the leftovers with an empty list prints each offending call and its code, not just
    // a count.
    expect(seen.filter((line) => !line.endsWith("NOT_FOUND"))).toEqual([]);
    // Objective answers have no AI view, and AI answers no quick result.
    expect((await owner.query("answers.view", { answerId: objective })).code).toBe("NOT_FOUND");
    expect((await owner.query("practice.result", { answerId: spoken })).code).toBe("NOT_FOUND");
  });

  test("without a session every procedure answers UNAUTHORIZED, and malformed input never does", async () => {
    const rpc = await newLearner(server, "signedout");
    // An empty session stands for a visitor who is not signed in.
    const anonymous = rpcFor(server, "");
    expect((await anonymous.query("answers.setup")).code).toBe("UNAUTHORIZED");
    expect((await anonymous.query("history.answers", { limit: 5 })).code).toBe("UNAUTHORIZED");
    // Each input has a fault the schema catches: a number as id, an unknown context, a negative
    // duration, a string for a boolean. The caller is signed in, so the code must be BAD_REQUEST.
    for (const [path, input] of [
      ["answers.submitSpoken", { itemId: 5, context: "practice", recordingUrl: "", durationSeconds: 1 }],
      ["answers.submitWritten", { itemId: "we-01", context: "exam", text: "" }],
      ["answers.submitSpoken", { itemId: "rs-01", context: "practice", recordingUrl: "x", durationSeconds: -1 }],
      ["answers.setKeepClips", { keep: "yes" }],
    ] as const) {
      const { code } = await rpc.mutate(path, input);
      expect([path, code]).toEqual([path, "BAD_REQUEST"]);
    }
  });
});
