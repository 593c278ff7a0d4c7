/*
 * Runs the answer history queries against an in-process server whose clock the tests set by hand.
 * The first block seeds one learner with 25 answers at known minutes, and its tests then read that
 * same list through paging, filters, row contents, refused input and day labels. Because the rows
 * and the learner's settings are shared, a change to the seeding loop shifts the expected counts
 * and positions below. The last test uses a learner of its own who sits whole tests, to check
 * which rows carry a mock number.
 */
import { changeLearnerForTest } from "../learners";
import { startInProcessServer, type TestServer } from "../testing/inProcess";
import { newLearner, type Rpc } from "../testing/rpc";
import { sitThrough } from "../testing/sit";
import { encodeCursor } from "./history";

// Wednesday 6 January 2027, 20:00 UTC: already Thursday in Tokyo.
const START = Date.UTC(2027, 0, 6, 20, 0, 0);
/**
 * The server reads this variable through the closure passed at start, so assigning to it moves the
 * server's time at once.
 */
let now = START;
let server: TestServer;
beforeAll(async () => {
  server = await startInProcessServer({ now: () => now });
});
afterAll(() => server.close());

const page = (rpc: Rpc, input: object) => rpc.query("history.answers", input);

describe("history.answers", () => {
  let rpc: Rpc;
  // Answer ids in the order they were made, oldest first; the paging test compares against the
  // reverse.
  const made: string[] = [];
  beforeAll(async () => {
    rpc = await newLearner(server, "history");
    changeLearnerForTest(server.db, rpc.userId, "", { tier: "PRO" });
    // 25 answers a minute apart, across three skills; the newest is last.
    for (let i = 0; i < 25; i++) {
      // Answer 0 is stamped 19:35 UTC and answer 24 is stamped 19:59, so no two rows share a time
      // and the newest-first order is fixed.
      now = START - (25 - i) * 60_000;
      const res =
        i % 5 === 0
          ? await rpc.mutate("answers.submitWritten", { itemId: "sst-02", context: "practice", text: `Summary ${i}.` })
          : i % 2 === 0
            ? await rpc.mutate("practice.submitObjective", { itemId: "wfd-01", value: "The results", context: "practice" })
            : await rpc.mutate("practice.submitObjective", { itemId: "ro-01", value: ["p1", "p2"], context: "practice" });
      made.push(res.data.answerId);
    }
    now = START;
  });

  test("pages newest first with a cursor that round-trips, without repeats or gaps", async () => {
    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const { data, code } = await page(rpc, { limit: 10, ...(cursor ? { cursor, direction: "forward" } : {}) });
      expect(code).toBeNull();
      seen.push(...data.rows.map((row: { id: string }) => row.id));
      cursor = data.nextCursor;
      pages++;
    } while (cursor);
    // 25 rows at 10 a page come as 10, 10 and 5; the third page has nothing after it, so its null
    // cursor ends the loop.
    expect(pages).toBe(3);
    expect(seen).toEqual([...made].reverse());
  });

  // The counts follow from the seeding loop: 0, 5, 10, 15 and 20 are written summaries (5), the
  // other even numbers are dictations (10) and the other odd numbers are reorders (10). Listening
  // takes the summaries and dictations, hence 15.
  test.each([
    ["a kind", { kind: "reorder" }, 10, ["reorder"]],
    ["a skill", { skill: "listening" }, 15, ["summarize_spoken", "dictation"]],
    ["a skill with no answers", { skill: "speaking" }, 0, []],
    ["a kind outside the skill", { kind: "reorder", skill: "listening" }, 0, []],
  ])("filters by %s", async (_name, filter, count, kinds) => {
    const { data } = await page(rpc, { ...filter, limit: 50 });
    expect(data.rows).toHaveLength(count);
    expect([...new Set(data.rows.map((row: { kind: string }) => row.kind))].sort()).toEqual([...kinds].sort());
  });

  test("rows carry their links, scores and one-line snippets", async () => {
    const { data } = await page(rpc, { limit: 5 });
    // The five newest are answers 24 down to 20: 24 is even and so a dictation, while 20 divides
    // by 5 and is the written one.
    const [objective, , , , written] = data.rows;
    expect(objective).toMatchObject({ kind: "dictation", status: "DONE", earned: 2, possible: 10, context: "practice", mock: null, estimate: null });
    expect(objective.open).toEqual({ to: "quick", answerId: objective.id, kind: "dictation" });
    expect(written).toMatchObject({ kind: "summarize_spoken", snippet: "Summary 20.", open: { to: "result" } });
    expect(data.rows.every((row: { snippet: string }) => !row.snippet.includes("\n") && row.snippet.length <= 80)).toBe(true);
  });

  test.each([
    ["a tampered cursor", { cursor: "not-a-cursor" }],
    ["a cursor of the wrong shape", { cursor: Buffer.from(JSON.stringify({ at: 1 })).toString("base64url") }],
    ["a cursor with a foreign id form", { cursor: encodeCursor(1, "'; DROP TABLE answer; --") }],
    ["a limit of 0", { limit: 0 }],
    ["a limit of 51", { limit: 51 }],
    ["an unknown kind", { kind: "poetry" }],
    ["an unknown skill", { skill: "singing" }],
  ])("%s is BAD_REQUEST", async (_name, input) => {
    // The input is spread after the default limit, so the cases with a limit of 0 or 51 replace
    // the 10.
    expect((await page(rpc, { limit: 10, ...input })).code).toBe("BAD_REQUEST");
  });

  test("today and each row's day are the learner's own", async () => {
    const utc = (await page(rpc, { limit: 1 })).data;
    // The newest row is from 19:59 UTC, which is 04:59 the next morning in Tokyo, so both dates
    // move with the zone while the stored time stays the same.
    expect([utc.today, utc.rows[0].day]).toEqual(["2027-01-06", "2027-01-06"]);
    changeLearnerForTest(server.db, rpc.userId, "", { timeZone: "Asia/Tokyo" });
    const tokyo = (await page(rpc, { limit: 1 })).data;
    expect([tokyo.today, tokyo.rows[0].day]).toEqual(["2027-01-07", "2027-01-07"]);
    changeLearnerForTest(server.db, rpc.userId, "", { timeZone: "America/Los_Angeles" });
    expect((await page(rpc, { limit: 1 })).data.today).toBe("2027-01-06");
  });

  test("another learner sees none of it, and the tests list is empty", async () => {
    const other = await newLearner(server, "history.other");
    expect((await page(other, { limit: 50 })).data.rows).toEqual([]);
    expect((await other.query("history.tests")).data).toEqual({ rows: [] });
  });
});

test("answers given in a mock name its number; those of a level test and of practice name none", async () => {
  const rpc = await newLearner(server, "history.mocks");
  changeLearnerForTest(server.db, rpc.userId, "", { tier: "PRO", markingPace: "fast" });
  now = START + 3_600_000;
  await sitThrough(rpc, { kind: "mock", mock: 2 });
  await sitThrough(rpc, { kind: "level_test" });
  await rpc.mutate("answers.submitWritten", { itemId: "sst-02", context: "practice", text: "A summary." });
  const { data } = await page(rpc, { limit: 50 });
  const byContext = new Map<string, Set<number | null>>();
  // Gathers the distinct mock numbers per context; a set with one member proves that all rows of
  // that context agree.
  for (const row of data.rows) byContext.set(row.context, (byContext.get(row.context) ?? new Set()).add(row.mock));
  expect(Object.fromEntries([...byContext].map(([context, mocks]) => [context, [...mocks]]))).toEqual({ mock: [2], level_test: [null], practice: [null] });
  now = START;
});
