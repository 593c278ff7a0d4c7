/*
 * Tests practice from the outside: submitting objective answers, reading their results, browsing
 * the library and being offered the next question. Scores are checked against real content items,
 * so the expected numbers depend on those items' wording and keys. The scoring and review tests
 * share one learner, since they look only at the answer just sent. Tests that depend on a
 * learner's history or switches create their own, because earlier answers would change the counts
 * and the question offered next.
 */
import { TASK_KINDS, taskName } from "../../shared/kinds";
import { ITEMS } from "../content/items";
import { changeLearnerForTest } from "../learners";
import { startInProcessServer, type TestServer } from "../testing/inProcess";
import { newLearner, type Rpc } from "../testing/rpc";

let server: TestServer;
beforeAll(async () => {
  server = await startInProcessServer();
});
afterAll(() => server.close());

/**
 * Sends the plain practice context; the test about sitting contexts builds its own request
 * instead.
 */
const submit = (rpc: Rpc, itemId: string, value: string | string[]) =>
  rpc.mutate("practice.submitObjective", { itemId, value, context: "practice" });

describe("objective scoring", () => {
  let rpc: Rpc;
  beforeAll(async () => {
    rpc = await newLearner(server, "scoring");
  });

  const WFD = "The results of the survey will be published next week.";
  // Picks are scored as right minus wrong, with a floor of 0: two right and one wrong give 1,
  // while one right and two wrong would give -1 and so give 0. Orders earn a point for each
  // neighbouring pair that matches the key, so four paragraphs are worth 3, and p2, p3 alone earns
  // 1. Gaps carry no penalty. Dictation counts words found in the sentence's order: "week next
  // published" runs backwards, so just one of the three counts.
  test.each([
    ["single: right", "lmcs-01", "How many students use the library late in the evening", 1, 1],
    ["single: wrong", "lmcs-01", "A vote by the student union", 0, 1],
    ["single: nothing chosen", "smw-02", "", 0, 1],
    ["multiple: all right", "rmcm-01", ["They help neighbours meet and work together.", "They are linked with lower stress among gardeners.", "They absorb rainwater during storms."], 3, 3],
    ["multiple: a wrong pick takes a point away", "lmcm-02", ["To break a large problem into smaller steps", "To test their ideas and correct mistakes", "To design computer hardware"], 1, 2],
    ["multiple: never below 0", "lmcm-02", ["To type faster than their classmates", "To design computer hardware", "To test their ideas and correct mistakes"], 0, 2],
    ["reorder: right", "ro-02", ["p1", "p2", "p3", "p5", "p4"], 4, 4],
    ["reorder: one pair in a short placing", "ro-01", ["p2", "p3"], 1, 3],
    ["reorder: reversed", "ro-01", ["p4", "p3", "p2", "p1"], 0, 3],
    ["reorder: nothing placed", "ro-03", [], 0, 3],
    ["bank gaps: partial", "rfib-01", ["swimmers", "", "protect"], 2, 4],
    ["dropdown gaps: one wrong", "rwfib-01", ["contain", "eat", "tells", "efficient"], 3, 4],
    ["typed gaps: trimmed and case-blind", "lfib-01", ["  Railway ", "DOUBTED", "tunnel", "", "routes"], 3, 5],
    ["highlight: both changed words", "hiw-02", ["16", "25"], 2, 2],
    ["highlight: a right word picked takes a point", "hiw-02", ["16", "25", "0"], 1, 2],
    ["highlight: never below 0", "hiw-02", ["0", "1"], 0, 2],
    ["dictation: every word", "wfd-01", WFD, 10, 10],
    ["dictation: case and punctuation ignored", "wfd-01", "the RESULTS, of the survey", 5, 10],
    ["dictation: only words in order count", "wfd-01", "week next published", 1, 10],
  ] as const)("%s", async (_name, itemId, value, earned, possible) => {
    // The cast is needed because "as const" makes the lists in the table read-only.
    const { data, code } = await submit(rpc, itemId, value as string | string[]);
    expect(code).toBeNull();
    expect([data.result.earned, data.result.possible]).toEqual([earned, possible]);
    expect(data.context).toBe("practice");
    // Fetching the stored answer by its id must give the same result as the submission did, so the
    // review has to survive being saved as JSON.
    const again = await rpc.query("practice.result", { answerId: data.answerId });
    expect(again.data).toEqual(data.result);
  });

  test("reviews keep the offered order and name what was said", async () => {
    const order = (await submit(rpc, "ro-01", ["p1", "p2"])).data.result.review;
    // The order of the keys carries the order in which the paragraphs were offered. They are
    // compared as a list because comparing whole objects would ignore that order.
    expect(Object.keys(order.paragraphs)).toEqual(["p3", "p1", "p4", "p2"]);
    // Two placed paragraphs form a single neighbouring pair, hence one entry in pairs.
    expect(order).toMatchObject({ type: "order", yours: ["p1", "p2"], key: ["p1", "p2", "p3", "p4"], pairs: [true] });

    const highlight = (await submit(rpc, "hiw-02", ["16"])).data.result.review;
    // Positions count from 0 and are sent as text. Here "wrong" means that the printed word
    // differs from the spoken one, not that the learner's pick was a mistake.
    expect(highlight.tokens[16]).toEqual({ text: "third", picked: true, wrong: true, spoken: "second" });
    expect(highlight.tokens[0]).toEqual({ text: "The", picked: false, wrong: false });

    const gaps = (await submit(rpc, "lfib-01", ["railway"])).data.result;
    // Only the first gap was sent; the ones after it are reviewed as if given an empty text.
    expect(gaps.review.gaps[1]).toEqual({ right: false, answer: "doubted", given: "" });
    expect(gaps.transcript).toContain("underground railway");

    const choice = (await submit(rpc, "rmcs-01", "")).data.result;
    expect(choice.review.options.map((o: { text: string }) => o.text)).toEqual(ITEMS.find((item) => item.id === "rmcs-01")!.options);
    // A reading item has nothing spoken, so its transcript is null.
    expect(choice.transcript).toBeNull();
    expect(choice.explanation).toMatch(/\w/);
  });

  // The refusals come from different stages. An id of 65 characters fails the input schema, while
  // an empty id passes it and fails only at the lookup, hence NOT_FOUND. A spoken item exists but
  // is not objective, and the other values do not fit their question.
  test.each([
    ["a list for a single choice", "rmcs-01", ["x"], "BAD_REQUEST"],
    ["an option not offered", "rmcs-01", "Maybe", "BAD_REQUEST"],
    ["a text for a reorder", "ro-01", "p1", "BAD_REQUEST"],
    ["an unknown paragraph", "ro-01", ["p1", "p9"], "BAD_REQUEST"],
    ["a paragraph twice", "ro-01", ["p1", "p1"], "BAD_REQUEST"],
    ["more entries than gaps", "rfib-01", ["a", "b", "c", "d", "e"], "BAD_REQUEST"],
    ["a word outside the bank", "rfib-01", ["whale"], "BAD_REQUEST"],
    ["a position that is not a number", "hiw-01", ["first"], "BAD_REQUEST"],
    ["a position past the end", "hiw-01", ["999"], "BAD_REQUEST"],
    ["a list for dictation", "wfd-01", ["The"], "BAD_REQUEST"],
    ["a spoken item", "ra-01", "", "BAD_REQUEST"],
    ["an unknown item", "nope", "", "NOT_FOUND"],
    ["the empty id", "", "", "NOT_FOUND"],
    ["an id over 64 characters", "x".repeat(65), "", "BAD_REQUEST"],
  ] as const)("%s is refused", async (_name, itemId, value, code) => {
    expect((await submit(rpc, itemId, value as string | string[])).code).toBe(code);
  });

  // Objective answers in a sitting go through the sitting, which names their context itself.
  test.each(["mock", "level_test"])("a %s context sent without its sitting is refused and nothing is stored", async (context) => {
    // A new learner is needed for the count of 0 below; the shared one already has stored answers.
    const own = await newLearner(server, "context");
    const res = await own.mutate("practice.submitObjective", { itemId: "wfd-01", value: "The results", context });
    expect(res.code).toBe("BAD_REQUEST");
    expect(server.db.prepare(`SELECT COUNT(*) AS n FROM answer WHERE user_id = ?`).get(own.userId)).toEqual({ n: 0 });
  });
});

describe("the library and the next question", () => {
  test("lists the 22 kinds in order with names, and the last answer of each", async () => {
    const rpc = await newLearner(server, "library");
    const empty = (await rpc.query("practice.libraryOverview")).data;
    expect(empty.tasks.map((t: { kind: string }) => t.kind)).toEqual([...TASK_KINDS]);
    expect(empty.tasks.find((t: { kind: string }) => t.kind === "essay")).toMatchObject({
      name: taskName("essay"),
      skill: "writing",
      ai: true,
      isNew: false,
      questions: 3,
      answered: 0,
      last: null,
    });
    expect(empty.lastKind).toBeNull();

    await submit(rpc, "ro-01", ["p1", "p2", "p3", "p4"]);
    // The same question again, this time with one paragraph and so no pair. It adds an answer but
    // no newly answered question, and its 0 of 3 replaces the full score as the last result.
    await submit(rpc, "ro-01", ["p4"]);
    const after = (await rpc.query("practice.libraryOverview")).data;
    expect(after.tasks.find((t: { kind: string }) => t.kind === "reorder")).toMatchObject({
      answered: 1,
      answers: 2,
      last: { status: "done", earned: 0, possible: 3 },
    });
    expect(after.lastKind).toBe("reorder");
  });

  test("offers unanswered questions first, never the skipped one, then cycles", async () => {
    const rpc = await newLearner(server, "next");
    // Leaves skip out of the request altogether when none is given.
    const next = async (skip?: string) => (await rpc.query("practice.nextItem", { kind: "dictation", ...(skip ? { skip } : {}) })).data.itemId;
    expect(await next()).toBe("wfd-01");
    expect(await next("wfd-01")).toBe("wfd-02");
    await submit(rpc, "wfd-01", "x");
    expect(await next()).toBe("wfd-02");
    await submit(rpc, "wfd-02", "x");
    await submit(rpc, "wfd-03", "x");
    // All answered: the one answered longest ago comes round again, unless skipped.
    expect(await next()).toBe("wfd-01");
    // The first question was answered longest ago but is skipped, so the second oldest is offered.
    expect(await next("wfd-01")).toBe("wfd-02");
  });

  test("an emptied kind has no next question and no questions in the library", async () => {
    const rpc = await newLearner(server, "empty");
    changeLearnerForTest(server.db, rpc.userId, "", { emptyKind: "essay" });
    expect((await rpc.query("practice.nextItem", { kind: "essay" })).data.itemId).toBeNull();
    // The switch empties one kind only; others still offer their questions.
    expect((await rpc.query("practice.nextItem", { kind: "reorder" })).data.itemId).toBe("ro-01");
    const library = (await rpc.query("practice.libraryOverview")).data;
    expect(library.tasks.find((t: { kind: string }) => t.kind === "essay").questions).toBe(0);
  });

  test("an item comes with its place in the set; a mismatched kind is not found", async () => {
    const rpc = await newLearner(server, "item");
    const { data } = await rpc.query("practice.item", { kind: "listening_single", itemId: "lmcs-02" });
    expect(data.position).toEqual({ n: 2, of: 3 });
    expect(data.item).toMatchObject({ id: "lmcs-02", kind: "listening_single", audioUrl: `${server.baseURL}/media/clips/lms-02.mp3` });
    // The key must not travel with the question, or the learner could read it before answering.
    expect(data.item).not.toHaveProperty("answer");
    // The kind is valid but the item belongs to another, so it is not found; an unknown kind is
    // already refused by the schema.
    expect((await rpc.query("practice.item", { kind: "essay", itemId: "lmcs-02" })).code).toBe("NOT_FOUND");
    expect((await rpc.query("practice.item", { kind: "poetry", itemId: "lmcs-02" })).code).toBe("BAD_REQUEST");
  });

  test("with broken clips the learner's clip addresses answer 404, and only theirs", async () => {
    const broken = await newLearner(server, "broken");
    const other = await newLearner(server, "unbroken");
    changeLearnerForTest(server.db, broken.userId, "", { brokenClips: true });
    // Both learners ask for the same question, so a difference in the outcome comes from the
    // address each was given.
    const urlOf = async (rpc: Rpc) => (await rpc.query("practice.item", { kind: "dictation", itemId: "wfd-01" })).data.item.audioUrl as string;
    expect((await server.fetch(await urlOf(broken))).status).toBe(404);
    const good = await server.fetch(await urlOf(other));
    expect([good.status, good.headers.get("content-type")]).toEqual([200, "audio/mpeg"]);
  });
});
