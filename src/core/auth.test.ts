/*
 * Runs what createAuth returns through three setups: a real server started in the test process,
 * fixed answers from a made-up fetch, and the enter-app hook under fake timers. Each call of
 * authWith builds a separate client over its own in-memory storage, so a cookie stored by one is
 * not seen by another. The server, its outbox and the list of recorded requests are shared by the
 * tests of the first block, which therefore use new addresses and empty the list before each test.
 */
import { act, renderHook } from "@testing-library/react-native";
import { STORE_UNMOUNT_DELAY } from "nanostores";

import { startInProcessServer, TEST_BASE_URL } from "../../server/testing/inProcess";
import { createAuth, callbackURL, errorCallbackURL, ENTER_APP_FALLBACK_MS, type AuthSetup } from "./auth";
import { SESSION_COOKIE_KEY, type CookieStorage } from "./sessionTransport";

jest.mock("expo-linking", () => ({
  createURL: (path: string, options?: { scheme?: string }) => `${options?.scheme ?? "tallyhop"}://${path}`,
}));

/**
 * The "mock" prefix is what lets the lifted factory below refer to this variable. One object
 * serves each render: the hook has the router among its effect dependencies, and a new object per
 * render would restart the fallback timer.
 */
const mockRouter = { replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

type Server = Awaited<ReturnType<typeof startInProcessServer>>;

// A read of the session store mounts it for a moment, and it lets go of its listeners only after
// this delay; waiting it out lets the test run end cleanly.
afterAll(() => new Promise((resolve) => setTimeout(resolve, STORE_UNMOUNT_DELAY + 100)));

/**
 * The plain and async methods share one map, so a write through either is seen by both. The map is
 * handed out too, letting tests look at what was stored without going through the cookie code.
 */
function memoryStorage(): CookieStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    getItemAsync: async (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    setItemAsync: async (key, value) => void values.set(key, value),
  };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/**
 * The given fetch serves both the auth client and the direct session check in adoptSessionCookie.
 * Extra settings are spread last and so win over the defaults here.
 */
function authWith(fetchImpl: typeof fetch, extra: Partial<AuthSetup> = {}) {
  const storage = memoryStorage();
  const auth = createAuth({ baseURL: `${TEST_BASE_URL}/api/auth`, fetch: fetchImpl, storage, ...extra });
  return { ...auth, storage };
}

/**
 * A new address per test keeps request limits and mails apart: latestFor(email) can then only find
 * a mail that the same test asked for.
 */
let address = 0;
const freshAddress = () => `learner${++address}@example.com`;

describe("against the local server", () => {
  let server: Server;
  const seen: Request[] = [];
  // The recorded Request is a separate object built from the same arguments, so reading its body
  // later takes nothing from the call passed on. The server is looked up at call time because
  // beforeAll assigns it after this function is made.
  const recordingFetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    seen.push(new Request(input, init));
    return server.fetch(input, init);
  }) as typeof fetch;

  beforeAll(async () => {
    server = await startInProcessServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, since recordingFetch keeps pushing to this same array.
    seen.length = 0;
  });

  test("a link request mails a link and a code, sending the locale and the app's addresses", async () => {
    const { requestSignIn } = authWith(recordingFetch);
    const email = freshAddress();
    expect(await requestSignIn(email, "hi")).toBe("ok");
    const request = seen.find((r) => r.url.endsWith("/sign-in/magic-link"))!;
    expect(request.headers.get("x-tallyhop-locale")).toBe("hi");
    // An exact match: the locale travels in the header only, and an extra body field would fail
    // here.
    expect(await request.clone().json()).toEqual({ email, callbackURL, errorCallbackURL });
    const mail = server.outbox.latestFor(email)!;
    expect(mail.code).toMatch(/^\d{6}$/);
    expect(new URL(mail.link).searchParams.get("callbackURL")).toBe("tallyhop://auth/callback");
  });

  test("the fourth link request within a minute is rate-limited", async () => {
    const { requestSignIn } = authWith(server.fetch);
    const email = freshAddress();
    const outcomes = [];
    // Awaited one by one, so the order of the outcomes is the order in which the server counted
    // the requests.
    for (let i = 0; i < 4; i++) outcomes.push(await requestSignIn(email, "en"));
    expect(outcomes).toEqual(["ok", "ok", "ok", "rate-limited"]);
  });

  test("the mailed code signs in, stores the cookie and opens a session", async () => {
    const { requestSignIn, verifyCode, authCookie, authClient, storage } = authWith(recordingFetch);
    const email = freshAddress();
    expect(await authCookie()).toBe("");
    await requestSignIn(email, "en");
    // The locale differs from the "en" of the mail request, which proves that the header comes
    // from this call.
    expect(await verifyCode(email, server.outbox.latestFor(email)!.code, "ta")).toBe("ok");
    expect(seen.find((r) => r.url.endsWith("/sign-in/email-otp"))!.headers.get("x-tallyhop-locale")).toBe("ta");
    expect(storage.values.get(SESSION_COOKIE_KEY)).toContain("session_token");
    const cookie = await authCookie();
    expect(cookie).toMatch(/^better-auth\.session_token=/);
    const { data } = await authClient.getSession();
    expect(data?.user.email).toBe(email);
    // The cookie is sent by hand to the RPC address, showing that the API accepts the session the
    // auth endpoint opened.
    const me = await server.fetch(`${TEST_BASE_URL}/api/trpc/profile.me`, { headers: { cookie } });
    expect(me.status).toBe(200);
  });

  test("a wrong code is told apart, and too many wrong codes are rate-limited", async () => {
    const { requestSignIn, verifyCode, authCookie } = authWith(server.fetch);
    const email = freshAddress();
    await requestSignIn(email, "en");
    // Picks a code that cannot be the mailed one: "000000", or "111111" in the rare case that the
    // mail holds "000000".
    const wrong = server.outbox.latestFor(email)!.code === "000000" ? "111111" : "000000";
    const outcomes = [];
    for (let i = 0; i < 6; i++) outcomes.push(await verifyCode(email, wrong, "en"));
    expect(outcomes).toEqual(["wrong-code", "wrong-code", "wrong-code", "wrong-code", "wrong-code", "rate-limited"]);
    expect(await authCookie()).toBe("");
  });

  test("a mailed link verifies once", async () => {
    const { requestSignIn, verifyMagicLink, authCookie } = authWith(recordingFetch);
    const email = freshAddress();
    await requestSignIn(email, "en");
    const token = new URL(server.outbox.latestFor(email)!.link).searchParams.get("token")!;
    expect(await verifyMagicLink(token, "vi")).toBe(true);
    const verify = new URL(seen.find((r) => r.url.includes("/magic-link/verify"))!.url);
    // The query must hold these two entries and no callbackURL.
    expect(Object.fromEntries(verify.searchParams)).toEqual({ token, errorCallbackURL });
    expect(await authCookie()).toMatch(/session_token=/);
    // The same token again: the first verification used it up, so the server's refusal becomes
    // false.
    expect(await verifyMagicLink(token, "vi")).toBe(false);
    expect(await verifyMagicLink("made-up", "vi")).toBe(false);
  });

  describe("adopting a session handed back from a browser", () => {
    // The mail is requested through a client that is then dropped, so the client under test starts
    // without a cookie and can get one only by adopting it.
    async function browserSignIn(email: string): Promise<string> {
      const { requestSignIn } = authWith(server.fetch);
      await requestSignIn(email, "en");
      // A browser opens the mailed link; the server hands the session to the app's callback.
      const res = await server.fetch(server.outbox.latestFor(email)!.link);
      const location = new URL(res.headers.get("location")!);
      expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(callbackURL);
      return location.searchParams.get("cookie")!;
    }

    test("takes the cookie of the address this phone is waiting for", async () => {
      const email = freshAddress();
      const setCookie = await browserSignIn(email);
      // Upper case on the phone and lower case on the server must still match, as addresses are
      // compared trimmed and in lower case.
      const { adoptSessionCookie, authCookie, authClient } = authWith(server.fetch, { pendingEmail: () => email.toUpperCase() });
      expect(await adoptSessionCookie(setCookie)).toBe(true);
      expect(await authCookie()).toMatch(/^better-auth\.session_token=/);
      expect((await authClient.getSession()).data?.user.email).toBe(email);
    });

    const forged = "better-auth.session_token=forged.c2lnbmF0dXJl; Path=/; HttpOnly";
    // The last column says whether the phone is waiting for a sign-in. The final row hands over a
    // valid session of the very address under test, so the missing pending address is the only
    // ground for refusal.
    test.each<[string, (email: string) => Promise<string>, boolean]>([
      ["a forged cookie", async () => forged, true],
      ["no cookie at all", async () => "", true],
      ["text that is no cookie", async () => "%%%", true],
      ["another address's session", () => browserSignIn(freshAddress()), true],
      ["a genuine session while no sign-in is pending", (email) => browserSignIn(email), false],
    ])("refuses %s and stores nothing", async (_name, handedOver, pending) => {
      const email = freshAddress();
      const setCookie = await handedOver(email);
      const { adoptSessionCookie, authCookie, storage } = authWith(server.fetch, {
        pendingEmail: () => (pending ? email : null),
      });
      expect(await adoptSessionCookie(setCookie)).toBe(false);
      expect(await authCookie()).toBe("");
      expect(storage.values.has(SESSION_COOKIE_KEY)).toBe(false);
    });

    test("a cookie that cannot be stored answers false", async () => {
      const email = freshAddress();
      const setCookie = await browserSignIn(email);
      const auth = authWith(server.fetch, { pendingEmail: () => email });
      // Replaced after createAuth has run, so this takes effect only while the cookie jar calls
      // the method on the storage object itself.
      auth.storage.setItemAsync = async () => {
        throw new Error("keystore full");
      };
      const logged = jest.spyOn(console, "error").mockImplementation(() => undefined);
      expect(await auth.adoptSessionCookie(setCookie)).toBe(false);
      logged.mockRestore();
    });
  });
});

describe("outcomes by answer", () => {
  // Rejects instead of answering. verifyCode returns "offline" only from its catch, so the
  // rejection has to reach it.
  const offline = (async () => {
    throw new TypeError("Network request failed");
  }) as typeof fetch;
  // Builds a new Response per call, because a body can be read once and each row makes three
  // calls.
  const answering = (status: number, body: unknown = { message: "no" }) => (async () => json(body, status)) as typeof fetch;

  // One answer runs through three functions. The first two look only at the error, so a 200
  // without a token is "ok", while link verification also needs a text token in the data. For a
  // code, an error answer other than 429 counts as "wrong-code", even a 500.
  test.each([
    ["429", "rate-limited", "rate-limited", false, answering(429)],
    ["400", "failed", "wrong-code", false, answering(400)],
    ["500", "failed", "wrong-code", false, answering(500)],
    ["no answer", "failed", "offline", false, offline],
    ["data without a token", "ok", "ok", false, answering(200, { status: true })],
    ["text instead of JSON", "ok", "ok", false, (async () => new Response("<html>", { status: 200 })) as typeof fetch],
  ])("%s: link %s, code %s, link verification %s", async (_name, link, code, verified, fetchImpl) => {
    const { requestSignIn, verifyCode, verifyMagicLink } = authWith(fetchImpl);
    expect(await requestSignIn("a@example.com", "en")).toBe(link);
    expect(await verifyCode("a@example.com", "123456", "en")).toBe(code);
    expect(await verifyMagicLink("token", "en")).toBe(verified);
  });
});

describe("useEnterAppWhenSignedIn", () => {
  let session: unknown = null;
  // Reads the variable at call time, so a test can sign someone in halfway by assigning it.
  const sessionFetch = (async (input: RequestInfo | URL) =>
    String(input).includes("/get-session") ? json(session) : json({}, 404)) as typeof fetch;
  // The expiry lies 1e9 ms ahead, about eleven and a half days, well beyond the time these tests
  // step through.
  const someone = { user: { id: "u1", email: "a@example.com" }, session: { id: "s1", expiresAt: new Date(Date.now() + 1e9) } };

  beforeEach(() => {
    jest.useFakeTimers();
    mockRouter.replace.mockClear();
    session = null;
  });
  // The closing afterAll of the file waits on a real timeout and would hang under fake timers.
  afterEach(() => jest.useRealTimers());

  // The async advance also lets promises settle between timers, which the session fetch needs, and
  // act applies the state updates that follow.
  const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

  test("a screen that becomes ready while signed in moves on at once", async () => {
    session = someone;
    const { useEnterAppWhenSignedIn } = authWith(sessionFetch);
    const { rerender } = renderHook((ready: boolean) => useEnterAppWhenSignedIn(ready), { initialProps: false });
    // Long enough for the session to arrive, so only the ready flag still holds the screen back.
    await settle(50);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    rerender(true);
    expect(mockRouter.replace).toHaveBeenCalledWith("/");
  });

  test("without a session it moves on after the fallback time", async () => {
    const { useEnterAppWhenSignedIn } = authWith(sessionFetch);
    renderHook(() => useEnterAppWhenSignedIn(true));
    // Stops at 5999 ms; the single millisecond that follows reaches 6000 and fires the timer.
    await settle(ENTER_APP_FALLBACK_MS - 1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await settle(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  test("a session that arrives after 2 s moves it on then, and the fallback never fires", async () => {
    const { useEnterAppWhenSignedIn, authClient } = authWith(sessionFetch);
    renderHook(() => useEnterAppWhenSignedIn(true));
    await settle(2000);
    session = someone;
    // Makes the session store read again. The hook then sees a user, and the effect's cleanup
    // clears the pending timer before the new run moves on.
    authClient.$store.notify("$sessionSignal");
    await settle(50);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    // Brings the total to 12,050 ms, past the 6000 ms fallback, so a timer left running would show
    // as a second call.
    await settle(10_000);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  test("a screen that is not ready stays", async () => {
    session = someone;
    const { useEnterAppWhenSignedIn } = authWith(sessionFetch);
    // With ready false the effect returns before it starts a timer, so even 10 s brings no move.
    renderHook(() => useEnterAppWhenSignedIn(false));
    await settle(10_000);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
