/*
 * Turns the sound switch off and on through an in-process server and reads it back through
 * `profile.me`, so what is checked is the stored value and not just the reply. The tests share one
 * learner, signed in once before they run.
 */
import { callProcedure, signInForTest, startInProcessServer } from "../testing/inProcess";

type Server = Awaited<ReturnType<typeof startInProcessServer>>;

const call = callProcedure;

describe("preferences.setSounds", () => {
  let server: Server;
  let cookie: string;
  beforeAll(async () => {
    server = await startInProcessServer();
    cookie = await signInForTest(server, "sounds@example.com");
  });
  afterAll(() => server.close());

  test("stores the switch and profile.me returns it", async () => {
    expect((await call(server, "preferences.setSounds", cookie, { enabled: false })).status).toBe(200);
    expect((await call(server, "profile.me", cookie)).body.result.data.json.soundsEnabled).toBe(false);
    // A new learner starts with sounds on, so only the step to off shows that a write happened;
    // this one shows the switch also goes back.
    await call(server, "preferences.setSounds", cookie, { enabled: true });
    expect((await call(server, "profile.me", cookie)).body.result.data.json.soundsEnabled).toBe(true);
  });

  // The text "false" is truthy, so without the strict boolean check it would be stored as 1 and
  // turn sounds on.
  test.each([
    ["a text", { enabled: "false" }],
    ["nothing", {}],
  ])("refuses %s as BAD_REQUEST", async (_name, input) => {
    const { status, body } = await call(server, "preferences.setSounds", cookie, input);
    expect(status).toBe(400);
    expect(body.error.json.data.code).toBe("BAD_REQUEST");
  });

  test("answers UNAUTHORIZED without a session", async () => {
    const { body } = await call(server, "preferences.setSounds", undefined, { enabled: false });
    expect(body.error.json.data.code).toBe("UNAUTHORIZED");
  });
});
