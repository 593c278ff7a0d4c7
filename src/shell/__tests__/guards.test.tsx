/*
 * Mounts the app's route table in expo-router's test renderer and checks which address each
 * session, language and onboarding step leads to. The session and learner hooks read from one
 * shared fake, so a test sets the state through it, starts at an address and then looks at the
 * pathname or the screen. Some tests change the fake afterwards, inside act, to see the guards
 * move an app that is already open. The fake and the settings outlive a single test and are
 * therefore reset before each one.
 */
import { TRPCClientError } from "@trpc/client";
import { act, fireEvent, renderRouter, screen, testRouter, waitFor, type MockContextConfig } from "expo-router/testing-library";

import { settings } from "@/core/settings";

import { appRoutes } from "@/shell/testing/appRoutes";
import { fake, resetFake } from "@/shell/testing/fakeSession";

// Jest lifts these mocks above the imports, so the factory cannot use the imported fake; it
// fetches the same module through requireActual when the hook is called.
jest.mock("@/shell/useSessionState", () => ({
  useSessionState: () => jest.requireActual("@/shell/testing/fakeSession").useFakeSession(),
}));
// Only useLearner is driven by the fake. The other hooks do nothing but keep the return shapes
// their callers destructure or call.
jest.mock("@/core/learner", () => ({
  useLearner: (options?: { enabled?: boolean }) => jest.requireActual("@/shell/testing/fakeSession").useFakeLearner(options),
  useSoundsFromAccount: () => {},
  useRefreshLearner: () => async () => {},
  useSetSounds: () => ({ set: () => {}, failed: false }),
  useSignOut: () => async () => {},
}));
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The error-tracking client would keep a timer running after the tests.
jest.mock("@/core/errorReporting", () => ({
  // withErrorReporting hands the root back unchanged, so the component under it is rendered as it
  // is.
  startErrorReporting: () => {},
  setErrorReportUser: () => {},
  withErrorReporting: (root: unknown) => root,
  reportError: () => {},
}));


/**
 * Puts the code in data, where a tRPC server's reply carries it. An error built from a message
 * alone, as in the offline cases, has no such data, and that is how the two kinds can be told
 * apart.
 */
function serverError(code: string) {
  return new TRPCClientError(code, { result: { error: { message: code, code: -32000, data: { code } } } });
}

// Whichever screen the address opened has drawn.
const settled = () => screen.findByTestId(/^(coming-soon|goal-form|plan-form|plan-loading|[a-z-]+-screen)$/);

function start(initialUrl = "/") {
  return renderRouter(appRoutes() as MockContextConfig, { initialUrl });
}

// With no stored language a signed-out start goes to /language; a test that expects /welcome has
// to set one first.
beforeEach(() => {
  resetFake();
  settings.set({ language: null, pendingEmail: null });
});

describe("signed out", () => {
  test.each([
    [null, "/language"],
    ["hi", "/welcome"],
  ] as const)("with stored language %p a start lands on %s", async (language, path) => {
    settings.set({ language });
    const view = start();
    // Waits for a drawn screen first, because the start route's redirect takes effect only after
    // its own render.
    expect(await screen.findByTestId(/screen$/)).toBeTruthy();
    expect(view.getPathname()).toBe(path);
  });

  // /today lies behind the signed-in guard. With that closed the router falls back to the start
  // route, which redirects to /language because none is stored.
  test("a signed-in address leads to the sign-in road", async () => {
    const view = start("/today");
    await screen.findByTestId(/screen$/);
    expect(view.getPathname()).toBe("/language");
  });
});

describe("signed in", () => {
  // Runs after the outer beforeEach, so the reset there does not undo the sign-in.
  beforeEach(() => fake.signedIn());

  test.each([
    ["DONE", "/today"],
    ["PLAN", "/onboarding/plan"],
    ["TARGET", "/onboarding/target"],
    ["", "/onboarding/target"],
  ])("step %p starts at %s", async (step, path) => {
    fake.learnerAt(step);
    const view = start();
    await waitFor(() => expect(view.getPathname()).toBe(path));
  });

  // Signed in but with neither a record nor a failure, Index falls through to its last branch. The
  // lookup is synchronous, so the sun must be there without waiting.
  test("while the learner loads the start shows the plain sun view", () => {
    start();
    expect(screen.getByTestId("sun-view")).toBeTruthy();
  });

  test.each([
    ["offline", new TRPCClientError("Network request failed"), "You're offline"],
    ["a server failure", serverError("INTERNAL_SERVER_ERROR"), "Something broke"],
  ])("a learner that failed %s shows the load-error view", async (_name, error, text) => {
    fake.learnerFailed(error);
    start();
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
  });

  test("Try again keeps the load-error view, busy and disabled, until its retry settles", async () => {
    let settle = () => {};
    // The promise stays open until settle is called, which holds the retry in flight while the
    // test looks at the button.
    const refetch = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    fake.learnerFailed(new TRPCClientError("Network request failed"), refetch);
    // Starting at /today brings up the error view through the tabs' cover, not through the start
    // route.
    start("/today");
    const retry = await screen.findByRole("button", { name: "Try again" });
    fireEvent.press(retry);
    act(() => fake.learnerRetrying());
    const busy = screen.getByRole("button", { name: "Try again" });
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.queryByTestId("sun-view")).toBeNull();
    // Two more presses on the disabled button must not reach refetch: the count stays at the 1
    // from the first press.
    fireEvent.press(busy);
    fireEvent.press(busy);
    expect(refetch).toHaveBeenCalledTimes(1);

    // The failure is put back before the promise resolves, within one act, so the retry ends in a
    // second failure and the button opens again.
    await act(async () => {
      fake.learnerFailed(new TRPCClientError("Network request failed"), refetch);
      settle();
    });
    expect(screen.getByRole("button", { name: "Try again" }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  test("an UNAUTHORIZED learner shows the sun view, not an error", () => {
    fake.learnerFailed(serverError("UNAUTHORIZED"));
    start();
    expect(screen.getByTestId("sun-view")).toBeTruthy();
    expect(screen.queryByText(/offline|broke/)).toBeNull();
  });

  // Step PLAN leaves the tabs' guard closed once the record is in, so only the onboarding forms
  // can open.
  test("before onboarding is done a tab address does not open", async () => {
    fake.learnerAt("PLAN");
    const view = start("/today");
    await settled();
    expect(view.getPathname()).not.toBe("/today");
  });

  test("finishing onboarding lands on the level test, and back returns to Today", async () => {
    fake.learnerAt("PLAN");
    const view = start();
    await settled();
    expect(view.getPathname()).toBe("/onboarding/plan");

    // The plan form is open when the step turns DONE. AppLayout keeps it mounted while leaving is
    // true, until the landing has moved on.
    act(() => fake.learnerAt("DONE"));
    // An empty async act lets the landing's effects and promises finish before the pathname is
    // read.
    await act(async () => {});
    expect(view.getPathname()).toBe("/level-test");

    // Back must find Today under the level test, not the finished form.
    act(() => testRouter.back());
    expect(view.getPathname()).toBe("/today");
  });

  test.each(["/onboarding/target", "/onboarding/plan"])("after onboarding the address %s leads to the level test", async (address) => {
    fake.learnerAt("DONE");
    const view = start(address);
    await waitFor(() => expect(view.getPathname()).toBe("/level-test"));
  });

  test("the open tab is the selected one, in the props the web reads too", async () => {
    fake.learnerAt("DONE");
    start("/progress");
    await settled();
    expect(screen.getByRole("tab", { name: "Progress", selected: true })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Today", selected: false })).toBeTruthy();
    // The pressable nearest each tab's view is what react-native-web renders from.
    const handed = ["today", "progress"].map((tab) => {
      let node = screen.getByTestId(`tab-${tab}`).parent;
      while (node && typeof node.props.onPress !== "function") node = node.parent;
      return node?.props["aria-selected"];
    });
    expect(handed).toEqual([false, true]);
  });

  // Today was not visited first; back still reaches it because the tabs use firstRoute and Today
  // heads the TABS list.
  test("back from another tab returns to Today", async () => {
    fake.learnerAt("DONE");
    const view = start("/progress");
    await settled();
    expect(view.getPathname()).toBe("/progress");
    act(() => testRouter.back());
    expect(view.getPathname()).toBe("/today");
  });

  test("signing out closes the signed-in group", async () => {
    fake.learnerAt("DONE");
    // A stored language makes the signed-out start /welcome; with null it would be /language.
    settings.set({ language: "en" });
    const view = start();
    await waitFor(() => expect(view.getPathname()).toBe("/today"));
    act(() => fake.signedOut());
    await waitFor(() => expect(view.getPathname()).toBe("/welcome"));
  });
});
