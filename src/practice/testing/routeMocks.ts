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

// The route table loads the speaking task, whose recorder needs the native audio module; the
// player is the fake a test drives.
jest.mock("expo-audio", () => ({
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: "aac" },
  setAudioModeAsync: async () => {},
  useAudioRecorder: () => ({
    uri: null,
    currentTime: 0,
    prepareToRecordAsync: async () => {},
    record: () => {},
    stop: async () => {},
    getStatus: () => ({ canRecord: false, isRecording: false, durationMillis: 0, url: null }),
  }),
  useAudioPlayer: () => jest.requireActual("./fakePlayer").mockAudio.player,
  getRecordingPermissionsAsync: async () => ({ granted: false, status: "undetermined", canAskAgain: true }),
  requestRecordingPermissionsAsync: async () => ({ granted: false, status: "denied", canAskAgain: false }),
}));

// The first render loads the whole route table, which takes seconds on a busy machine.
jest.setTimeout(20_000);

export {};
