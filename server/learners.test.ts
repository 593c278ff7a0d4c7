/*
 * Checks the state change for a learner twice over: by calling changeLearnerForTest directly, and
 * by sending POST /test/learner over a real loopback socket. Each suite starts one server that its
 * tests share. The socket suite also shares one signed-in learner, so order matters there: the
 * refusal cases expect the default record and must run before the test that changes it.
 */
import { changeLearnerForTest, readDayOffset, readLearner, readSwitches } from "./learners";
import { signInForTest, startInProcessServer, socketFetch, startListeningServer, type TestServer } from "./testing/inProcess";

describe("the learner switch's row change", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startInProcessServer();
  });
  afterAll(() => server.close());

  test("sets only the fields asked for and answers the learner record", async () => {
    await signInForTest(server, "switch@example.com");
    // Signing in must already have made the learner row, because row.user_id is read without a
    // check.
    const row = server.db.prepare(`SELECT user_id FROM learner WHERE email = ?`).get("switch@example.com") as { user_id: string };
    const first = changeLearnerForTest(server.db, row.user_id, "switch@example.com", { onboardingStep: "DONE", tier: "PLUS" });
    expect(first).toMatchObject({ onboardingStep: "DONE", plan: { tier: "PLUS", weeklyAiMarks: 50 }, timeZone: "UTC" });

    // Step and tier are left out here, so DONE and PLUS below can only come from the first change.
    const second = changeLearnerForTest(server.db, row.user_id, "switch@example.com", {
      timeZone: "Asia/Kolkata",
      markingPace: "slow",
      brokenClips: true,
    });
    expect(second).toMatchObject({ onboardingStep: "DONE", plan: { tier: "PLUS" }, timeZone: "Asia/Kolkata" });
    expect(readSwitches(server.db, row.user_id)).toMatchObject({ markingPace: "slow", brokenClips: true, emptyKind: null });
    // The function answers with a fresh read, so a second read must give the same record.
    expect(readLearner(server.db, row.user_id, "switch@example.com")).toEqual(second);
  });

  test("stays shut in process, where no request comes from loopback", async () => {
    const cookie = await signInForTest(server, "shut@example.com");
    const res = await server.fetch(`${server.baseURL}/test/learner`, {
      method: "POST",
      headers: { "content-type": "application/json", cookie },
      body: JSON.stringify({ onboardingStep: "DONE" }),
    });
    // The session cookie is valid and the body is good, so the 404 comes from how the request
    // arrived.
    expect(res.status).toBe(404);
  });
});

describe("POST /test/learner on a loopback socket", () => {
  let server: TestServer;
  let cookie: string;
  beforeAll(async () => {
    server = await startListeningServer();
    cookie = await signInForTest(server, "socket@example.com");
  });
  afterAll(() => server.close());

  const post = (body: unknown, withCookie = true) =>
    socketFetch(`${server.baseURL}/test/learner`, {
      method: "POST",
      headers: { "content-type": "application/json", ...(withCookie ? { cookie } : {}) },
      body: JSON.stringify(body),
    });

  // Columns are the case name, the body, whether the cookie is sent, and the expected status.
  test.each([
    ["no session", { onboardingStep: "DONE" }, false, 401],
    ["an unknown step", { onboardingStep: "LATER" }, true, 400],
    ["an unknown tier", { tier: "GOLD" }, true, 400],
    ["an unknown zone", { timeZone: "Mars/Olympus" }, true, 400],
    ["an unknown pace", { markingPace: "instant" }, true, 400],
    ["an unknown field", { isOwner: true }, true, 400],
    ["a part of a day", { dayOffset: 1.5 }, true, 400],
    ["a day back", { dayOffset: -1 }, true, 400],
  ])("%s is refused and changes nothing", async (_name, body, withCookie, status) => {
    expect((await post(body, withCookie)).status).toBe(status);
    // An empty change is valid and answers the current record, so it serves as a read. It sends
    // the cookie even after the case without a session.
    const me = await (await post({})).json();
    expect(me).toMatchObject({ onboardingStep: "TARGET", plan: { tier: "FREE" }, timeZone: "UTC" });
  });

  test("a good change answers the learner record", async () => {
    const res = await post({ onboardingStep: "DONE", tier: "PRO", timeZone: "America/New_York" });
    expect(res.status).toBe(200);
    // PRO has no weekly limit, which the record shows as null.
    expect(await res.json()).toMatchObject({
      onboardingStep: "DONE",
      plan: { tier: "PRO", weeklyAiMarks: null },
      timeZone: "America/New_York",
    });
  });

  test("the day offset moves forward only", async () => {
    expect((await post({ dayOffset: 3 })).status).toBe(200);
    // 2 is within the schema's range; it is refused because 3 is already stored. Sending 3 again
    // is accepted.
    expect((await post({ dayOffset: 2 })).status).toBe(400);
    expect((await post({ dayOffset: 3 })).status).toBe(200);
    expect((await post({ dayOffset: 5 })).status).toBe(200);
    const row = server.db.prepare(`SELECT user_id FROM learner WHERE email = ?`).get("socket@example.com") as { user_id: string };
    expect(readDayOffset(server.db, row.user_id)).toBe(5);
  });

  test("is not served without the flag", async () => {
    const closed = await startListeningServer({ testOutbox: false });
    // No cookie is sent, yet the answer is 404 and not 401.
    const res = await socketFetch(`${closed.baseURL}/test/learner`, { method: "POST", body: "{}" });
    expect(res.status).toBe(404);
    closed.close();
  });
});
