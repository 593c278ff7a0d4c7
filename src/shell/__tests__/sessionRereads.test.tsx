/*
 * Runs the real route tree against a session store fed by hand, to show what a second session read
 * does to the screen already open. A test calls read with the next Reading; that replaces the
 * shared mockReading and wakes the hooks subscribed to it. The fake learner supplies the account
 * state beside it, and both are reset before each test. The first reading goes in before start, so
 * the tree mounts with the session already answered.
 */
import { TRPCClientError } from "@trpc/client";
import { act, fireEvent, renderRouter, screen, waitFor, type MockContextConfig } from "expo-router/testing-library";

import { settings } from "@/core/settings";

import { appRoutes } from "@/shell/testing/appRoutes";
import { fake, resetFake } from "@/shell/testing/fakeSession";

type Reading = { isPending: boolean; data: { user: { id: string } } | null; error: { status?: number } | null };

// The session client's store, driven by hand: the real guards read it through useSessionState.
let mockReading: Reading = { isPending: true, data: null, error: null };
const mockListeners = new Set<() => void>();
/**
 * With nothing mounted the listener set is empty, so a call before start only sets the first
 * snapshot. Inside act, the redraw is finished before the test's next line.
 */
function read(next: Reading) {
  act(() => {
    // The snapshot changes before the listeners run, because useSyncExternalStore compares the new
    // object with the last one when it is woken.
    mockReading = next;
    for (const listener of mockListeners) listener();
  });
}

// Jest lifts this call above the imports and lets the factory name outer variables only when they
// begin with "mock". They are read inside useSession, at render, when they already have their
// values.
jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  authClient: {
    $store: { atoms: { session: { listen: () => () => {}, subscribe: () => () => {}, get: () => ({ data: null }) } }, notify: () => {} },
    useSession: () =>
      jest.requireActual<typeof import("react")>("react").useSyncExternalStore(
        (listener: () => void) => {
          mockListeners.add(listener);
          return () => mockListeners.delete(listener);
        },
        () => mockReading,
      ),
  },
}));
jest.mock("@/core/learner", () => ({
  ...jest.requireActual("@/core/learner"),
  useLearner: (options?: { enabled?: boolean }) => jest.requireActual("@/shell/testing/fakeSession").useFakeLearner(options),
  useSoundsFromAccount: () => {},
}));
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock("@/core/errorReporting", () => ({
  startErrorReporting: () => {},
  setErrorReportUser: () => {},
  withErrorReporting: (root: unknown) => root,
  reportError: () => {},
}));

const signedOut: Reading = { isPending: false, data: null, error: null };
const rereading: Reading = { isPending: true, data: null, error: null };
const signedIn: Reading = { isPending: false, data: { user: { id: "u1" } }, error: null };

function start(initialUrl: string) {
  return renderRouter(appRoutes() as MockContextConfig, { initialUrl });
}

beforeEach(() => {
  resetFake();
  mockReading = { isPending: true, data: null, error: null };
  settings.set({ language: "en", pendingEmail: null });
});

describe("reading the session again", () => {
  test("a re-read that finds no session leaves the signed-out screen as it was, typing and all", async () => {
    read(signedOut);
    const view = start("/sign-in");
    const field = await screen.findByLabelText("Email");
    fireEvent.changeText(field, "half@typ");
    // Rereading looks just like a cold start: pending, with no data. What sets it apart is the
    // signed-out answer that came before it.
    read(rereading);
    read(signedOut);
    expect(view.getPathname()).toBe("/sign-in");
    // The path alone would not reveal a form that was torn down and built again; the half-typed
    // text does.
    expect(screen.getByLabelText("Email").props.value).toBe("half@typ");
  });

  test("a re-read that finds a session opens the signed-in group", async () => {
    fake.learnerAt("TARGET");
    read(signedOut);
    const view = start("/sign-in");
    await screen.findByLabelText("Email");
    read(rereading);
    read(signedIn);
    await waitFor(() => expect(view.getPathname()).toBe("/onboarding/target"));
  });

  test("a failed read while signed in keeps the signed-in group and shows the load-error view", async () => {
    fake.learnerAt("DONE");
    read(signedIn);
    const view = start("/progress");
    // Whichever screen the tab draws first, its loader included.
    await screen.findByTestId(/^(coming-soon|plan-loading|[a-z-]+-screen)$/);
    read(rereading);
    // Data is null here just as when signed out, so only the error tells a failed read from a
    // session that has ended.
    read({ isPending: false, data: null, error: { status: 0 } });
    act(() => fake.learnerFailed(new TRPCClientError("Network request failed")));
    expect(await screen.findByText(/You're offline/)).toBeTruthy();
    expect(view.getPathname()).not.toMatch(/welcome|language|sign-in/);
  });
});
