/*
 * Drives the microphone check through its buttons, with permission, recorder, players and file
 * deletion replaced by mocks and the clock under the test's control. The mocks share a few
 * variables: the level the recorder reports, the number of takes stopped so far and the list of
 * deleted files. These are reset before each test. A test sets the level, presses a button, lets
 * pending promises settle and then moves the clock, in that order, because the component sets up
 * its timers only after an awaited call.
 */
import "@/tasks/testing/taskMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { AppState, Linking } from "react-native";

import type { MicPermission } from "@/tasks/micPermission";
import { renderTask } from "@/tasks/testing/renderTask";

import { MicCheck, volumeOf } from "./MicCheck";

/**
 * Names start with "mock" because Jest lifts the factories above the imports and refuses other
 * outside variables in them.
 */
const mockPermission = { read: jest.fn<Promise<MicPermission>, []>(), ask: jest.fn<Promise<MicPermission>, []>() };
// The arrows put off reading the mocks until a call is made, when they have been initialised.
// Opening the settings stays real, so the test can watch the call reach the platform.
jest.mock("@/tasks/micPermission", () => ({
  readMicPermission: () => mockPermission.read(),
  askMicPermission: () => mockPermission.ask(),
  openMicSettings: jest.requireActual("@/tasks/micPermission").openMicSettings,
}));

/**
 * Deletions are listed in the order they happen, and calls without a file are left out, so tests
 * can compare the whole list.
 */
const mockDeleted: string[] = [];
jest.mock("@/tasks/localFiles", () => ({ deleteLocalFile: (uri?: string | null) => uri && mockDeleted.push(uri) }));
jest.mock("@/tasks/useTaskAudioMode", () => ({ useTaskAudioMode: () => undefined }));

let mockLevel = -100;
let mockTakes = 0;
/**
 * The file number is taken when a take stops, not when it starts, so the first finished take is
 * take-1. The level is read through a function, which lets a test change it between renders.
 */
const mockRecorder = {
  levels: { value: new Array(20).fill(0) },
  db: () => mockLevel,
  start: jest.fn(async () => {}),
  stop: jest.fn(async () => ({ uri: `file:///take-${++mockTakes}.m4a`, seconds: 4 })),
  cancel: jest.fn(async () => {}),
};
jest.mock("@/tasks/takeRecorder", () => ({ useTakeRecorder: () => mockRecorder }));

/**
 * Index 0 stands for the test sound and index 1 for the take's playback. Their listeners are never
 * called, so no playing status reaches the component.
 */
const mockPlayers = [0, 1].map(() => ({
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(() => Promise.resolve()),
  replace: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock("expo-audio", () => ({
  // The two players are told apart by their source: the playback player is created with null and
  // receives its file later.
  useAudioPlayer: (source: unknown) => (source === null ? mockPlayers[1] : mockPlayers[0]),
}));

/**
 * Three answers are enough for the cases here: allowed, not asked yet, and refused with no further
 * request possible.
 */
const GRANTED: MicPermission = { granted: true, undetermined: false, canAskAgain: true };
const UNDECIDED: MicPermission = { granted: false, undetermined: true, canAskAgain: true };
const FOR_GOOD: MicPermission = { granted: false, undetermined: false, canAskAgain: false };

/**
 * An empty async act lets settled promises and the state updates they cause go through without
 * moving the clock.
 */
const flush = () => act(async () => {});

/**
 * The permission answer is set before rendering, and the flush lets it arrive, so the card is
 * already in its final form when a test begins.
 */
async function renderCheck(permission = GRANTED) {
  mockPermission.read.mockResolvedValue(permission);
  const onStart = jest.fn();
  const view = renderTask(<MicCheck label="Level test · before you start" footnote="About 15 minutes." starting={false} onBack={() => {}} onStart={onStart} />);
  await flush();
  return { ...view, onStart };
}

/**
 * The first flush lets the recorder's start resolve; until then the sampling and stop timers don't
 * exist, and moving the clock would have no effect on them. Then 4000 ms covers the whole take,
 * and the last flush lets the stop and the file handling finish.
 */
async function recordTake(peak: number) {
  mockLevel = peak;
  fireEvent.press(screen.getByRole("button", { name: /Record/ }));
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(4000);
  });
  await flush();
}

const startButton = () => screen.getByRole("button", { name: "Sounds clear, start the test" });

beforeEach(() => {
  jest.useFakeTimers();
  mockLevel = -100;
  mockTakes = 0;
  // Emptied in place, since the mock holds on to this same array.
  mockDeleted.length = 0;
  mockPermission.read.mockReset();
  mockPermission.ask.mockReset();
  // Clearing drops the recorded calls but keeps the working implementation; a reset would remove
  // that as well.
  mockRecorder.start.mockClear();
});
afterEach(() => jest.useRealTimers());

// The rows bracket the two limits: silent gives way to quiet between -50 and -45, and quiet to
// good between -40 and -32.
test.each([
  [-50, "silent"],
  [-45, "quiet"],
  [-40, "quiet"],
  [-32, "good"],
  [-30, "good"],
])("a peak of %i dB is %s", (peak, volume) => {
  expect(volumeOf(peak)).toBe(volume);
});

describe("the test take", () => {
  test.each([
    [-50, "Can't hear you yet", true],
    [-40, "A bit quiet", false],
    [-30, "Good", false],
  ])("peaking at %i dB reads %s; start disabled: %s", async (peak, word, disabled) => {
    await renderCheck();
    mockLevel = peak;
    fireEvent.press(screen.getByRole("button", { name: "Record a test" }));
    await flush();
    await act(async () => {
      // 1400 ms lies under the 1500 ms the verdict waits for, so samples have been taken but
      // nothing is judged yet.
      jest.advanceTimersByTime(1400);
    });
    // No verdict in the first moments of a take.
    expect(screen.getByText("Listening…")).toBeTruthy();
    expect(startButton()).toBeDisabled();
    await act(async () => {
      // Together with the 1400 ms before, this makes 4000 ms, exactly one take.
      jest.advanceTimersByTime(2600);
    });
    await flush();
    expect(screen.getByText(word)).toBeTruthy();
    // A quiet voice is enough to start; silence is the one verdict of the three that keeps the
    // button disabled.
    if (disabled) expect(startButton()).toBeDisabled();
    else expect(startButton()).toBeEnabled();
  });

  test("a second take deletes the first, plays back the second, and holds start while it records", async () => {
    await renderCheck();
    await recordTake(-30);
    expect(startButton()).toBeEnabled();
    mockLevel = -30;
    fireEvent.press(screen.getByRole("button", { name: "Record again" }));
    await flush();
    // The first take's good verdict still stands at this point, so it is the running recording
    // that holds the button.
    expect(startButton()).toBeDisabled();
    // The earlier file outlives the start of the new take and is deleted once the second one has
    // ended.
    expect(mockDeleted).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    await flush();
    expect(mockDeleted).toEqual(["file:///take-1.m4a"]);
    fireEvent.press(screen.getByRole("button", { name: "Play it back" }));
    expect(mockPlayers[1].replace).toHaveBeenLastCalledWith({ uri: "file:///take-2.m4a" });
  });

  test("a take that ends after the screen closed deletes its own file; the kept one goes at close", async () => {
    const view = await renderCheck();
    await recordTake(-30);
    fireEvent.press(screen.getByRole("button", { name: "Record again" }));
    await flush();
    // Closing in the middle of the second take deletes the kept first file at once. The second has
    // no file yet, and its timer runs on, so its deletion shows up after the remaining 4000 ms.
    view.unmount();
    expect(mockDeleted).toEqual(["file:///take-1.m4a"]);
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    await flush();
    expect(mockDeleted).toEqual(["file:///take-1.m4a", "file:///take-2.m4a"]);
  });

  test("a recorder that cannot start returns to record, and the no-mic link starts without a take", async () => {
    const { onStart } = await renderCheck();
    // Fails a single start, after which the mock works again.
    mockRecorder.start.mockRejectedValueOnce(new Error("busy"));
    fireEvent.press(screen.getByRole("button", { name: "Record a test" }));
    await flush();
    expect(screen.getByRole("button", { name: "Record a test" })).toBeEnabled();
    fireEvent.press(screen.getByRole("button", { name: "I can't use a microphone: skip the speaking tasks" }));
    // True is the no-microphone choice, passed on although no take exists and the main button is
    // disabled.
    expect(onStart).toHaveBeenCalledWith(true);
  });
});

describe("the microphone permission", () => {
  test("a request that throws is blocked for good: the button opens settings, and a return reads it again", async () => {
    const settings = jest.spyOn(Linking, "openSettings").mockResolvedValue();
    const listeners: ((state: string) => void)[] = [];
    // Collects the app state listeners so that the test can play the return from the settings
    // itself.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as never;
    });
    await renderCheck(UNDECIDED);
    mockPermission.ask.mockRejectedValueOnce(new Error("no dialog"));
    fireEvent.press(screen.getByRole("button", { name: "Turn on the microphone" }));
    await flush();
    fireEvent.press(screen.getByRole("button", { name: "Open Settings" }));
    expect(settings).toHaveBeenCalledTimes(1);
    // The second press went to the settings: the request count is still one.
    expect(mockPermission.ask).toHaveBeenCalledTimes(1);

    // The new answer has to be in place before the listeners are told that the app is active,
    // since that event triggers the reading.
    mockPermission.read.mockResolvedValue(GRANTED);
    await act(async () => listeners.forEach((l) => l("active")));
    await flush();
    expect(screen.getByRole("button", { name: "Record a test" })).toBeTruthy();
  });

  test("a permission refused for good before the check offers the settings", async () => {
    // No request is made first: the answer read at the start is enough to show the settings
    // button.
    await renderCheck(FOR_GOOD);
    expect(screen.getByRole("button", { name: "Open Settings" })).toBeTruthy();
  });
});

describe("the headphone step", () => {
  test("the question follows 1600 ms after playing, Play again repeats, and Yes marks it working", async () => {
    await renderCheck();
    fireEvent.press(screen.getByRole("button", { name: "Play test sound" }));
    expect(mockPlayers[0].play).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Playing…" })).toBeDisabled();
    await act(async () => {
      // One millisecond short of the wait, so this and the next step pin the question to 1600 ms
      // exactly.
      jest.advanceTimersByTime(1599);
    });
    expect(screen.queryByText("Heard it in both ears?")).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    fireEvent.press(screen.getByRole("button", { name: "Play again" }));
    // Playing again goes through the same path as the first time, wait included, before the
    // question returns.
    expect(mockPlayers[0].play).toHaveBeenCalledTimes(2);
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    fireEvent.press(screen.getByRole("button", { name: "Yes" }));
    expect(screen.getByText("Working")).toBeTruthy();
    expect(screen.getByText("You heard the test sound in both ears.")).toBeTruthy();
    // The headphones never hold the start back, nor open it.
    expect(startButton()).toBeDisabled();
  });
});
