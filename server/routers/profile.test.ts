/*
 * Reads `profile.me` through raw requests to an in-process server, with and without a usable
 * cookie. Raw requests let a test send any cookie text and see the HTTP status beside the tRPC
 * body.
 */
import { signInForTest, startInProcessServer, TEST_BASE_URL } from "../testing/inProcess";

/**
 * Without a cookie the header is left out altogether, which is a different case from sending a
 * broken one.
 */
async function profileMe(server: Awaited<ReturnType<typeof startInProcessServer>>, cookie?: string) {
  const res = await server.fetch(`${TEST_BASE_URL}/api/trpc/profile.me`, {
    headers: cookie ? { cookie } : {},
  });
  return { status: res.status, body: (await res.json()) as any };
}

describe("profile.me", () => {
  let server: Awaited<ReturnType<typeof startInProcessServer>>;
  beforeAll(async () => {
    server = await startInProcessServer();
  });
  afterAll(() => server.close());

  test.each([
    ["no cookie", undefined],
    ["a forged cookie", "better-auth.session_token=forged.signature"],
    ["garbage", "%%%;;;="],
  ])("answers UNAUTHORIZED with %s", async (_name, cookie) => {
    const { status, body } = await profileMe(server, cookie);
    expect(status).toBe(401);
    expect(body.error.json.data.code).toBe("UNAUTHORIZED");
  });

  test("creates the learner at first sign-in and returns it", async () => {
    const cookie = await signInForTest(server, "new.learner@example.com");
    const { status, body } = await profileMe(server, cookie);
    expect(status).toBe(200);
    // The whole object is compared, so a changed default or a new field with a value fails here
    // until it is listed.
    expect(body.result.data.json).toEqual({
      name: "",
      email: "new.learner@example.com",
      plan: { tier: "FREE", weeklyAiMarks: 5, isOwner: false, periodEnd: null },
      timeZone: "UTC",
      targetScore: null,
      testDate: null,
      minutesPerDay: 25,
      practiceDays: [1, 2, 3, 4, 5],
      onboardingStep: "TARGET",
      soundsEnabled: true,
    });
  });
});
