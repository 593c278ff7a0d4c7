/**
 * Stand-ins for route tests of the signed-in screens: the task stand-ins, plus the start-up
 * modules that the app's route table loads with its root. Import this first.
 */
import "@/tasks/testing/taskMocks";

jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The error-tracking client would keep a timer running after the tests.
jest.mock("@/core/errorReporting", () => ({
  startErrorReporting: () => {},
  setErrorReportUser: () => {},
  withErrorReporting: (root: unknown) => root,
  reportError: () => {},
}));

// The session is the fake endpoint's business: no cookie, and a sign-out that only counts.
jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  authCookie: async () => "",
  readSessionEarly: () => {},
  authClient: { signOut: jest.fn(async () => ({ data: { success: true }, error: null })) },
}));

export {};
