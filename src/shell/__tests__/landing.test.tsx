/*
 * Checks where the two sign-in landing screens end up when their token or cookie is missing,
 * refused or accepted. They run in a small route table whose other routes only print a name, so
 * the pathname tells the outcome. The calls that verify a link or adopt a cookie are mocks with an
 * answer set per test, while the hook that waits for a session is the real one, built over a
 * server reply without a session. A test sets the signed-in flag before it renders, and fake
 * timers carry it through the six-second wait.
 */
import { act, renderRouter, screen, type MockContextConfig } from "expo-router/testing-library";
import { Text } from "react-native";

import { adoptSessionCookie, verifyMagicLink } from "@/core/auth";
import { I18nProvider } from "@/core/i18n";
import { settings } from "@/core/settings";
import { haptic } from "@/kit/sounds";
import { AuthCallbackScreen } from "@/shell/signIn/AuthCallbackScreen";
import { VerifyLinkScreen } from "@/shell/signIn/VerifyLinkScreen";

// Only haptic is replaced, so that its calls can be checked; the rest of the module stays real.
jest.mock("@/kit/sounds", () => ({ ...jest.requireActual("@/kit/sounds"), haptic: jest.fn() }));
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The real enter-the-app hook over a server that never reports a session.
jest.mock("@/core/auth", () => {
  const actual = jest.requireActual("@/core/auth");
  // The synchronous and asynchronous accessors share one map, so what either writes the other
  // reads. A missing key gives null.
  const memory = new Map<string, string>();
  const storage = {
    getItem: (key: string) => memory.get(key) ?? null,
    getItemAsync: async (key: string) => memory.get(key) ?? null,
    setItem: (key: string, value: string) => void memory.set(key, value),
    setItemAsync: async (key: string, value: string) => void memory.set(key, value),
  };
  // A successful reply with a JSON null body means "no session" to the auth client, so the wait
  // ends by its time limit and not by a sign-in.
  const noSession = async () => new Response("null", { headers: { "content-type": "application/json" } });
  const fake = actual.createAuth({ baseURL: "http://127.0.0.1:1/api/auth", fetch: noSession, storage });
  // The overrides come after the spread so that they win over the real exports of the same name.
  return {
    ...actual,
    authClient: fake.authClient,
    useEnterAppWhenSignedIn: fake.useEnterAppWhenSignedIn,
    verifyMagicLink: jest.fn(),
    adoptSessionCookie: jest.fn(),
  };
});
/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with "mock". The
 * hook reads it on each call, so a test can set it before rendering.
 */
let mockSignedIn = false;
jest.mock("@/shell/useSessionState", () => ({
  useSessionState: () => ({ pending: false, signedIn: mockSignedIn, userId: mockSignedIn ? "u1" : null }),
}));

/**
 * The imports are already the mocks made above; the casts only give them their mock types.
 */
const verify = verifyMagicLink as jest.Mock;
const adopt = adoptSessionCookie as jest.Mock;

/**
 * The landing screens get their parameters straight from the router here, without the textParam
 * step of the real routes. The provider in the layout supplies the translations.
 */
function routes(): MockContextConfig {
  const Landing = (name: string) =>
    function Landing() {
      return <Text>{name}</Text>;
    };
  return {
    _layout: {
      default: () => {
        const { Slot } = jest.requireActual("expo-router");
        return (
          <I18nProvider>
            <Slot />
          </I18nProvider>
        );
      },
    },
    index: Landing("start"),
    "link-expired": Landing("link expired"),
    "auth/verify": () => {
      const { token } = jest.requireActual("expo-router").useLocalSearchParams();
      return <VerifyLinkScreen token={token} />;
    },
    "auth/callback": () => {
      const { cookie } = jest.requireActual("expo-router").useLocalSearchParams();
      return <AuthCallbackScreen cookie={cookie} />;
    },
  };
}

beforeEach(() => {
  // Fake timers must be in place before a screen renders, or its six-second timer would run on
  // real time.
  jest.useFakeTimers();
  mockSignedIn = false;
  // mockReset also drops the answer a previous test set, where mockClear, enough for haptic,
  // forgets only the calls.
  verify.mockReset();
  adopt.mockReset();
  (haptic as jest.Mock).mockClear();
  settings.set({ language: null, pendingEmail: null });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets pending promises and the state updates they cause finish. It does not advance the fake
 * clock, so the six-second wait stays open.
 */
const settle = () => act(async () => {});

describe("the verify landing screen", () => {
  // With a session already there, a useless link does no harm and leads to the start route;
  // without one it leads to the expired page.
  test.each([
    [false, "/link-expired"],
    [true, "/"],
  ])("without a token, signed in %p, it goes to %s without calling the server", async (signedInNow, path) => {
    mockSignedIn = signedInNow;
    const view = renderRouter(routes(), { initialUrl: "/auth/verify" });
    await settle();
    expect(verify).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe(path);
  });

  test.each([
    [false, "/link-expired"],
    [true, "/"],
  ])("a refused link while signed in is %p goes to %s, with no haptic", async (signedInNow, path) => {
    mockSignedIn = signedInNow;
    verify.mockResolvedValue(false);
    const view = renderRouter(routes(), { initialUrl: "/auth/verify?token=old" });
    await settle();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe(path);
    expect(haptic).not.toHaveBeenCalled();
  });

  test("an accepted link verifies once and moves on when no session arrives within 6 s", async () => {
    verify.mockResolvedValue(true);
    const view = renderRouter(routes(), { initialUrl: "/auth/verify?token=good" });
    await settle();
    // No language is stored at this point, so the call carries "en".
    expect(verify).toHaveBeenCalledWith("good", "en");
    expect(haptic).toHaveBeenCalledWith("success");
    expect(screen.getByTestId("verify-link-screen")).toBeTruthy();

    // A language change while waiting verifies nothing again.
    act(() => settings.set({ language: "hi" }));
    await settle();
    // At 5999 ms the screen must still be waiting; the one millisecond after it completes the 6000
    // and sends it to the start route.
    act(() => jest.advanceTimersByTime(5999));
    expect(view.getPathname()).toBe("/auth/verify");
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(view.getPathname()).toBe("/");
    // Still 1 after the language change and the time limit: one link is spent on one call.
    expect(verify).toHaveBeenCalledTimes(1);
  });
});

describe("the callback landing screen", () => {
  test.each([
    [false, "/link-expired"],
    [true, "/"],
  ])("a refused cookie while signed in is %p goes to %s", async (signedInNow, path) => {
    mockSignedIn = signedInNow;
    adopt.mockResolvedValue(false);
    const view = renderRouter(routes(), { initialUrl: "/auth/callback?cookie=forged" });
    await settle();
    expect(adopt).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe(path);
  });

  // Without a session, a missing cookie ends on the expired page just as a refused one does.
  test("no cookie calls nothing", async () => {
    const view = renderRouter(routes(), { initialUrl: "/auth/callback" });
    await settle();
    expect(adopt).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe("/link-expired");
  });

  test("an adopted cookie waits for the session, then starts over at the start route", async () => {
    adopt.mockResolvedValue(true);
    const view = renderRouter(routes(), { initialUrl: "/auth/callback?cookie=session%3Dabc" });
    await settle();
    // The router decodes the parameter, so session%3Dabc in the address reaches the call as
    // session=abc.
    expect(adopt).toHaveBeenCalledWith("session=abc");
    expect(view.getPathname()).toBe("/auth/callback");
    // The faked server reports no session, so only the full 6000 ms moves the screen on.
    act(() => jest.advanceTimersByTime(6000));
    await settle();
    expect(view.getPathname()).toBe("/");
  });
});
