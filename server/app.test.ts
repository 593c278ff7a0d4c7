/*
 * Drives the server through HTTP requests and checks the answers, the mails in the outbox and, in
 * one case, the rows left in the database. Requests go to the Hono app in process, except in the
 * per-client group, which starts a listening server. The sign-in tests share one path: ask for a
 * mail, read its link and code from server.outbox, then spend one or both. Counters and pending
 * mails belong to a server instance, so the groups that depend on them build a new server for each
 * test and close it afterwards.
 */
import { createServerApp, type ServerApp } from "./app";
import { Outbox } from "./outbox";
import { RateLimiter } from "./rateLimit";
import { signInForTest, startInProcessServer, startListeningServer } from "./testing/inProcess";

/**
 * Nothing has to listen here for the in-process calls. The address fills in the request URLs, the
 * origin header and the start of the mailed links. As the server's baseURL it is also one of the
 * auth library's trusted origins, which is why the sign-in posts send it as their origin.
 */
const BASE = "http://127.0.0.1:8080";

async function serverWith(testOutbox: boolean) {
  return createServerApp({ baseURL: BASE, dataDir: null, testOutbox, webDir: null, print: () => {} });
}

describe("the local server's surface", () => {
  let server: ServerApp;
  // One server is enough for this group: none of its requests gets as far as sending a mail, so no
  // test depends on what an earlier one left behind.
  beforeAll(async () => {
    server = await serverWith(false);
  });
  afterAll(() => server.close());

  const get = (path: string, init?: RequestInit) => server.app.fetch(new Request(`${BASE}${path}`, init));

  test.each([
    ["/health", 200, "ok"],
    ["/terms", 200, "Terms of use"],
    ["/privacy", 200, "Privacy policy"],
    ["/api/nothing-here", 404, "Not found"],
    ["/test/outbox/latest?to=a@b.co", 404, ""],
  ])("GET %s answers %i", async (path, status, text) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });

  // The three bodies are stopped at different points. "{not json" fails to parse in the auth route
  // and gets its 400. The number 42 is not a string, so no address is found, no limit counts it,
  // and the auth library has to refuse it. The 300,000 letters exceed the 262,144-byte cap and are
  // turned away before the auth route runs.
  test.each([
    ["malformed JSON", "{not json", "application/json"],
    ["a wrong type", JSON.stringify({ email: 42 }), "application/json"],
    ["an oversized body", JSON.stringify({ email: "a".repeat(300_000) }), "application/json"],
  ])("a sign-in request with %s gets a 4xx", async (_name, body, type) => {
    const res = await get("/api/auth/sign-in/magic-link", {
      method: "POST",
      headers: { "content-type": type, origin: BASE },
      body,
    });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });

  // The auth library's plugin offers this path itself. The 404 comes from a route registered ahead
  // of the auth wildcard, so the request does not reach the plugin.
  test("codes are only ever sent inside the link mail", async () => {
    const res = await get("/api/auth/email-otp/send-verification-otp", {
      method: "POST",
      headers: { "content-type": "application/json", origin: BASE },
      body: JSON.stringify({ email: "a@b.co", type: "sign-in" }),
    });
    expect(res.status).toBe(404);
  });
});

describe("sign-in limits", () => {
  let server: ServerApp;
  // The server reads this variable through a closure, so a test moves time by adding to it. It is
  // not reset between tests, which does no harm because each test's new server starts with empty
  // counters.
  let now = 1_000_000;
  beforeEach(async () => {
    server = await createServerApp({
      baseURL: BASE,
      dataDir: null,
      testOutbox: false,
      webDir: null,
      print: () => {},
      now: () => now,
    });
  });
  afterEach(() => server.close());

  const post = (path: string, body: object, type = "application/json") =>
    server.app.fetch(
      new Request(`${BASE}${path}`, {
        method: "POST",
        headers: { "content-type": type, origin: BASE },
        body: JSON.stringify(body),
      }),
    );
  // Header values keep their case. The last two spellings lack a lower-case "json", so jsonBody in
  // server/app.ts yields null and the route's own counters are skipped. For these the 429 has to
  // come from the hooks in server/auth.ts, which read the body as the auth library parsed it.
  const spellings = ["application/json", "application/JSON", "Application/Json; charset=UTF-8"];

  test("one request mails one message with both a link and a six-digit code", async () => {
    // The request uses mixed case and the outbox is read in lower case, so both spellings must
    // lead to the same mailbox.
    const res = await post("/api/auth/sign-in/magic-link", { email: "Learner@Example.com", callbackURL: "/" });
    expect(res.status).toBe(200);
    const mail = server.outbox.latestFor("learner@example.com");
    expect(mail?.code).toMatch(/^\d{6}$/);
    expect(mail?.link).toContain(`${BASE}/api/auth/magic-link/verify?token=`);
  });

  test.each(spellings)("a fourth request within a minute is refused with 429, per address, sent as %s", async (type) => {
    const ask = (email: string) => post("/api/auth/sign-in/magic-link", { email, callbackURL: "/" }, type);
    const statuses = [];
    // The requests are awaited one at a time, so the order of the statuses is the order of
    // counting: three pass and the fourth is refused. The next address has its own count and still
    // gets 200.
    for (let i = 0; i < 4; i++) statuses.push((await ask("a@example.com")).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect((await ask("b@example.com")).status).toBe(200);
    now += 61_000;
    expect((await ask("a@example.com")).status).toBe(200);
  });

  test.each(spellings)("after five wrong codes the code check answers 429 until a new mail, sent as %s", async (type) => {
    await post("/api/auth/sign-in/magic-link", { email: "c@example.com", callbackURL: "/" });
    const code = server.outbox.latestFor("c@example.com")?.code ?? "";
    // Picks a code sure to differ from the mailed one: "000000" normally, or "111111" should the
    // real code be all zeros.
    const wrong = code === "000000" ? "111111" : "000000";
    const statuses = [];
    for (let i = 0; i < 6; i++) statuses.push((await post("/api/auth/sign-in/email-otp", { email: "C@Example.com", otp: wrong }, type)).status);
    expect(statuses).toEqual([400, 400, 400, 400, 400, 429]);
    // Even the right code is refused now, because the count is checked before the code is looked
    // at. A new mail clears the count, and the fresh code then works.
    expect((await post("/api/auth/sign-in/email-otp", { email: "c@example.com", otp: code })).status).toBe(429);

    await post("/api/auth/sign-in/magic-link", { email: "c@example.com", callbackURL: "/" });
    const fresh = server.outbox.latestFor("c@example.com")?.code ?? "";
    expect((await post("/api/auth/sign-in/email-otp", { email: "c@example.com", otp: fresh })).status).toBe(200);
  });
});

describe("one sign-in mail signs in once", () => {
  let server: ServerApp;
  beforeEach(async () => {
    server = await serverWith(false);
  });
  afterEach(() => server.close());

  const json = { "content-type": "application/json", origin: BASE };
  async function mail(email: string) {
    await server.app.fetch(
      new Request(`${BASE}/api/auth/sign-in/magic-link`, {
        method: "POST",
        headers: json,
        body: JSON.stringify({ email, callbackURL: "/", errorCallbackURL: "/link-expired" }),
      }),
    );
    // Returns the newest mail to the address, so a test that needs two mails must keep the first
    // result before asking again.
    return server.outbox.latestFor(email)!;
  }
  const byCode = (email: string, otp: string) =>
    server.app.fetch(new Request(`${BASE}/api/auth/sign-in/email-otp`, { method: "POST", headers: json, body: JSON.stringify({ email, otp }) }));
  const byLink = (link: string) => server.app.fetch(new Request(link));
  // A link answers 302 whether it worked or not, so the status alone proves nothing. The session
  // cookie is what tells a sign-in from a redirect to the error page.
  const session = (res: Response) => (res.headers.get("set-cookie") ?? "").includes("session_token=");

  // Signing in by code deletes the pending token of the link mailed with it. The link then finds
  // nothing to verify and redirects to the errorCallbackURL given in mail().
  test("the code first: the link then goes to the expired-link page", async () => {
    const sent = await mail("code.first@example.com");
    expect((await byCode("code.first@example.com", sent.code)).status).toBe(200);
    const link = await byLink(sent.link);
    expect([link.status, link.headers.get("location"), session(link)]).toEqual([302, expect.stringContaining("/link-expired?error="), false]);
  });

  test("the link first: the code then fails as a used code does", async () => {
    const sent = await mail("link.first@example.com");
    const link = await byLink(sent.link);
    expect([link.status, session(link)]).toEqual([302, true]);
    const code = await byCode("link.first@example.com", sent.code);
    expect([code.status, session(code)]).toEqual([400, false]);
  });

  // The server remembers one link token per address, and the second mail overwrites the first. The
  // older token therefore matches no stored mail, and no code is burned when that link is used.
  test("an older mail's link leaves the newest mail's code alone", async () => {
    const older = await mail("two.mails@example.com");
    const newer = await mail("two.mails@example.com");
    expect((await byLink(older.link)).status).toBe(302);
    expect((await byCode("two.mails@example.com", newer.code)).status).toBe(200);
  });
});

describe("sign-in state is forgotten", () => {
  test("a sign-in mail nobody used leaves no pending tokens once it has expired", async () => {
    const server = await serverWith(false);
    const ask = (email: string) =>
      server.app.fetch(
        new Request(`${BASE}/api/auth/sign-in/magic-link`, {
          method: "POST",
          headers: { "content-type": "application/json", origin: BASE },
          body: JSON.stringify({ email, callbackURL: "/" }),
        }),
      );
    await ask("never.used@example.com");
    // Moves every pending row one second into the past instead of waiting 15 minutes. Expired rows
    // are cleared while a mail is being sent, so the next request, for another address, does the
    // clean-up.
    server.db.prepare(`UPDATE verification SET expiresAt = ?`).run(new Date(Date.now() - 1000).toISOString());
    await ask("someone.else@example.com");
    const pending = server.db.prepare(`SELECT identifier FROM verification`).all() as { identifier: string }[];
    expect(pending.map((row) => row.identifier).filter((id) => id.includes("never.used"))).toEqual([]);
    // A link's row is named after its token, not its address, so the filter above can spot just
    // the code's row. Two rows in total, the second mail's link and code, show that the first
    // link's row is gone too.
    expect(pending).toHaveLength(2);
    server.close();
  });

  test("the limiter and the outbox keep nothing once its window or its mail's life is over", () => {
    let now = 0;
    const limiter = new RateLimiter(3, 60_000, () => now);
    const outbox = new Outbox(() => {}, () => now);
    for (let i = 0; i < 500; i++) {
      limiter.hit(`learner${i}@example.com`);
      outbox.send({ to: `learner${i}@example.com`, link: "l", code: "123456" });
    }
    expect([limiter.size, outbox.size]).toEqual([500, 500]);
    // Sixteen minutes is past both the limiter's one-minute window and the 15-minute life of a
    // mail. One more hit leaves the limiter with that single key, while the outbox must read as
    // empty without another send.
    now += 16 * 60_000;
    limiter.hit("one.more@example.com");
    expect([limiter.size, outbox.size, outbox.latestFor("learner1@example.com")]).toEqual([1, 0, undefined]);
  });
});

describe("the sign-in ceiling per client", () => {
  test("one calling address gets a generous number of mails to many addresses, then 429", async () => {
    const server = await startListeningServer({ testOutbox: false });
    const ask = (email: string) =>
      server.fetch(`${server.baseURL}/api/auth/sign-in/magic-link`, {
        method: "POST",
        headers: { "content-type": "application/json", origin: server.baseURL },
        body: JSON.stringify({ email, callbackURL: "/" }),
      });
    // Counts answers by status. Each address asks once, far below three a minute, so the expected
    // 429 cannot be the per-address limit.
    const statuses = new Map<number, number>();
    try {
      for (let i = 0; i < 301; i++) {
        const { status } = await ask(`household${i}@example.com`);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    } finally {
      server.close();
    }
    expect(Object.fromEntries(statuses)).toEqual({ 200: 300, 429: 1 });
  }, 30_000);
});

describe("the test outbox", () => {
  test("answers the newest mail to an address only when enabled", async () => {
    const server = await serverWith(true);
    const res = await server.app.fetch(new Request(`${BASE}/test/outbox/latest?to=nobody@example.com`));
    // In process there is no socket, so the loopback check cannot pass.
    expect(res.status).toBe(404);
    server.close();
  });
});

describe("bad input to the procedures", () => {
  let server: Awaited<ReturnType<typeof startInProcessServer>>;
  let cookie = "";
  beforeAll(async () => {
    server = await startInProcessServer();
    cookie = await signInForTest(server, "bad.input@example.com");
  });
  afterAll(() => server.close());

  const call = (path: string, body: string) =>
    server.fetch(`${BASE}/api/trpc/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", cookie },
      body,
    });

  // The oversized row gets 413 from the body cap before tRPC sees it. The others reach tRPC with
  // the raw request, since this route does not go through jsonBody.
  test.each([
    ["malformed JSON", 400, "preferences.setSounds", "{not json"],
    ["a wrong type", 400, "preferences.setSounds", JSON.stringify({ json: { enabled: "yes" } })],
    ["a missing field", 400, "preferences.setSounds", JSON.stringify({ json: {} })],
    ["an unknown procedure", 404, "nothing.here", JSON.stringify({ json: {} })],
    ["an oversized body", 413, "preferences.setSounds", JSON.stringify({ json: { enabled: true, pad: "x".repeat(300_000) } })],
  ])("%s gets a clear %i", async (_name, status, path, body) => {
    const res = await call(path, body);
    expect(res.status).toBe(status);
  });

  // Uses the same server and cookie as the rows above, so it also shows that the refused calls
  // left the session usable.
  test("the server still answers after all of it", async () => {
    const res = await call("preferences.setSounds", JSON.stringify({ json: { enabled: false } }));
    expect(res.status).toBe(200);
  });
});
