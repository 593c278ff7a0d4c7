/*
 * Checks which start-up work happens when the routes load, which at mount, and when the splash
 * goes away. Each test calls freshRun for its own module registry with new mocks, and gets back
 * handles to those mocks and a start function that renders the routes. Loading and rendering are
 * separate steps, so a test can look at the calls made in between. The cleanup kept by the last
 * run is called after each test.
 */
import type { MockContextConfig } from "expo-router/testing-library";


jest.mock("@/shell/useSessionState", () => ({
  useSessionState: () => jest.requireActual("@/shell/testing/fakeSession").useFakeSession(),
}));
jest.mock("@/core/learner", () => ({
  useLearner: (options?: { enabled?: boolean }) =>
    jest.requireActual("@/shell/testing/fakeSession").useFakeLearner(options),
  useSoundsFromAccount: () => {},
}));
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock("expo-navigation-bar", () => ({ setVisibilityAsync: jest.fn(() => Promise.resolve()) }));
jest.mock("@/core/direction", () => ({
  applyDirection: jest.fn(() => Promise.resolve("same")),
  needsRestart: () => false,
}));
jest.mock("@/core/errorReporting", () => ({
  startErrorReporting: jest.fn(),
  setErrorReportUser: jest.fn(),
  withErrorReporting: (root: unknown) => root,
}));
jest.mock("@/kit/sounds", () => ({ ...jest.requireActual("@/kit/sounds"), prepareSounds: jest.fn() }));

// Each start is a fresh run: module-level state (the splash's once-only hide) starts over.
let cleanup: (() => void) | null = null;
afterEach(() => cleanup?.());

/**
 * The order matters: the registry is emptied first, then the library, mocks, settings and routes
 * are all required from the new one. A module taken from before the reset would be another
 * instance, with its own state and its own call counts.
 */
function freshRun() {
  jest.resetModules();
  // Cleaned up by hand below: a module loaded inside a test may not add hooks.
  process.env.RNTL_SKIP_AUTO_CLEANUP = "true";
  const lib = jest.requireActual<typeof import("expo-router/testing-library")>("expo-router/testing-library");
  cleanup = lib.cleanup;
  const { Platform } = jest.requireActual<typeof import("react-native")>("react-native");
  // Set before the routes load, so code that reads the platform while loading sees Android too.
  Object.defineProperty(Platform, "OS", { value: "android", configurable: true });
  const run = {
    act: lib.act,
    // A function, so that each call reads the library's current screen and not the one that stood
    // there before rendering.
    screen: () => lib.screen,
    fake: jest.requireActual<typeof import("@/shell/testing/fakeSession")>("@/shell/testing/fakeSession").fake,
    splash: jest.requireMock<{ [k: string]: jest.Mock }>("expo-splash-screen"),
    bar: jest.requireMock<{ setVisibilityAsync: jest.Mock }>("expo-navigation-bar"),
    direction: jest.requireMock<{ applyDirection: jest.Mock }>("@/core/direction"),
    reporting: jest.requireMock<{ startErrorReporting: jest.Mock; setErrorReportUser: jest.Mock }>("@/core/errorReporting"),
    sounds: jest.requireMock<{ prepareSounds: jest.Mock }>("@/kit/sounds"),
    settings: jest.requireActual<typeof import("@/core/settings")>("@/core/settings").settings,
  };
  // The language is in place before the routes load; the first test expects this same "ur" to
  // reach applyDirection.
  run.settings.set({ language: "ur", pendingEmail: null });
  const { appRoutes } = jest.requireActual<typeof import("@/shell/testing/appRoutes")>("@/shell/testing/appRoutes");
  // Requiring the routes runs their module-level code, which is why the first test can expect
  // error reporting and the splash calls before start.
  const routes = appRoutes() as MockContextConfig;
  return { ...run, start: () => lib.renderRouter(routes, { initialUrl: "/" }) };
}

test("start-up: reporting and the splash at load; sounds, direction and the bar at mount", async () => {
  const run = freshRun();
  expect(run.reporting.startErrorReporting).toHaveBeenCalledTimes(1);
  expect(run.splash.preventAutoHideAsync).toHaveBeenCalled();
  expect(run.splash.setOptions).toHaveBeenCalledWith({ duration: 200, fade: true });
  run.start();
  // An empty async act lets effects and already resolved promises finish before the checks.
  await run.act(async () => {});
  expect(run.sounds.prepareSounds).toHaveBeenCalledTimes(1);
  expect(run.direction.applyDirection).toHaveBeenCalledWith("ur");
  expect(run.bar.setVisibilityAsync).toHaveBeenCalledWith("hidden");
});

test("signed out, the splash hides as soon as the session is known, once", async () => {
  const run = freshRun();
  const view = run.start();
  await run.act(async () => {});
  expect(run.splash.hideAsync).toHaveBeenCalledTimes(1);
  expect(run.reporting.setErrorReportUser).toHaveBeenLastCalledWith(null);
  view.unmount();
  // A second mount within the same run keeps the module state, so the count must stay at 1 and not
  // reach 2.
  run.start();
  await run.act(async () => {});
  expect(run.splash.hideAsync).toHaveBeenCalledTimes(1);
});

test.each([
  ["loaded", (run: ReturnType<typeof freshRun>) => run.fake.learnerAt("DONE")],
  ["failed", (run: ReturnType<typeof freshRun>) => run.fake.learnerFailed(new Error("offline"))],
])("signed in, the splash waits until the learner has %s", async (_name, settle) => {
  const run = freshRun();
  run.fake.signedIn("user-7");
  run.start();
  await run.act(async () => {});
  expect(run.reporting.setErrorReportUser).toHaveBeenLastCalledWith("user-7");
  expect(run.screen().getByTestId("sun-view")).toBeTruthy();
  // The user is known by now but the learner is not, so the sun is drawn under a splash that is
  // still up.
  expect(run.splash.hideAsync).not.toHaveBeenCalled();
  run.act(() => settle(run));
  await run.act(async () => {});
  expect(run.splash.hideAsync).toHaveBeenCalledTimes(1);
});
