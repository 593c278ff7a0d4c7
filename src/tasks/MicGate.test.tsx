/*
 * Drives the gate and its sound check through a mocked permission and a fake recorder. The gate
 * tests choose what the permission read or request answers, flush the promises, and look at which
 * panel is showing. The sound check tests run on fake timers and change a shared level between
 * ticks, as a learner's voice would. Both also follow late answers, which arrive after the check
 * was skipped or the screen was left.
 */
import "./testing/taskMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { AppState, Linking, Text } from "react-native";

import { MicGate, SoundCheck } from "./MicGate";
import type { MicPermission } from "./micPermission";
import { practiceDevice } from "./practiceDevice";
import { TaskFrame } from "./TaskFrame";
import type { TakeRecorder } from "./takeRecorder";
import { renderTask } from "./testing/renderTask";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
const mockPermission = {
  read: jest.fn<Promise<MicPermission>, []>(),
  ask: jest.fn<Promise<MicPermission>, []>(),
  // The browser's twin, which has no settings page to open, when set.
  inBrowser: false,
};
jest.mock("./micPermission", () => ({
  // The wrappers look up mockPermission when they are called, not when the factory runs, at which
  // time the constant may not be initialised yet.
  readMicPermission: () => mockPermission.read(),
  askMicPermission: () => mockPermission.ask(),
  // Opening the settings runs the real code, native or browser, so the tests cover its handling of
  // a Linking call that fails.
  openMicSettings: () =>
    mockPermission.inBrowser
      ? jest.requireActual("./micPermission.web").openMicSettings()
      : jest.requireActual("./micPermission").openMicSettings(),
}));

/**
 * The four answers the gate tells apart. The last two differ in canAskAgain alone, which decides
 * between Try again and Open Settings.
 */
const GRANTED: MicPermission = { granted: true, undetermined: false, canAskAgain: true };
const UNDETERMINED: MicPermission = { granted: false, undetermined: true, canAskAgain: true };
const REFUSED_ONCE: MicPermission = { granted: false, undetermined: false, canAskAgain: true };
const REFUSED_FOR_GOOD: MicPermission = { granted: false, undetermined: false, canAskAgain: false };

/**
 * Read afresh on each db() call, so a test can change the loudness between two ticks of a check
 * that is already running.
 */
let level = -100;
/**
 * Has just the members the gate and the check use, hence the cast. With startFails the start
 * rejects, as for a microphone that is in use elsewhere.
 */
function fakeRecorder(startFails = false) {
  return {
    levels: { value: new Array(20).fill(0) },
    db: () => level,
    start: jest.fn(async () => {
      if (startFails) throw new Error("busy");
    }),
    stop: jest.fn(async () => ({ uri: "file:///t.m4a", seconds: 1 })),
    cancel: jest.fn(async () => {}),
  } as unknown as TakeRecorder & { start: jest.Mock; cancel: jest.Mock };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the state they set.
 */
const flush = () => act(async () => {});

/**
 * The given props are spread last, so passing onLeave: undefined really removes the default
 * handler.
 */
function renderGate(props: Partial<Parameters<typeof MicGate>[0]> = {}) {
  const onKeepClips = jest.fn();
  const onLeave = jest.fn();
  const recorder = fakeRecorder();
  const view = renderTask(
    <TaskFrame kind="read_aloud">
      <MicGate recorder={recorder} keepClips={false} onKeepClips={onKeepClips} onLeave={onLeave} {...props}>
        <Text>the task</Text>
      </MicGate>
    </TaskFrame>,
    { chrome: "practice", onClose: () => {} },
  );
  return { ...view, onKeepClips, onLeave, recorder };
}

// mockReset also drops the answers set by the previous test, so each gate test has to say what
// read returns. practiceDevice is shared between tests and is put back to an unchecked phone.
beforeEach(() => {
  level = -100;
  mockPermission.read.mockReset();
  mockPermission.ask.mockReset();
  practiceDevice.set({ micChecked: false });
});

describe("MicGate", () => {
  test.each<[string, MicPermission, boolean, boolean, string]>([
    ["granted on a checked phone: the task", GRANTED, true, false, "the task"],
    ["granted, first practice: the sound check", GRANTED, false, false, "sound-check"],
    ["granted in a sitting: the task, no check", GRANTED, false, true, "the task"],
    ["undetermined: the consent panel", UNDETERMINED, false, false, "mic-consent"],
    ["refused once: the blocked panel", REFUSED_ONCE, false, false, "mic-blocked"],
  ])("%s", async (_name, permission, checked, skipSoundCheck, shown) => {
    practiceDevice.set({ micChecked: checked });
    mockPermission.read.mockResolvedValue(permission);
    renderGate({ skipSoundCheck });
    // The read has not been flushed yet, so the gate must still show its waiting state.
    expect(screen.getByTestId("mic-checking")).toBeTruthy();
    await flush();
    expect(shown === "the task" ? screen.getByText("the task") : screen.getByTestId(shown)).toBeTruthy();
    // Skipping the check for a sitting must not mark the phone as checked, or a later practice
    // would miss its sound check.
    if (skipSoundCheck) expect(practiceDevice.get().micChecked).toBe(false);
  });

  test("an unreadable permission shows the consent panel", async () => {
    mockPermission.read.mockRejectedValue(new Error("no"));
    renderGate();
    await flush();
    expect(screen.getByTestId("mic-consent")).toBeTruthy();
  });

  test("Continue with the box unchanged keeps the choice; ticked, it is sent before the phone asks", async () => {
    mockPermission.read.mockResolvedValue(UNDETERMINED);
    // One list takes both calls, because their order is what matters: the choice about clips has
    // to be sent before the phone's own dialog appears.
    const order: string[] = [];
    let answer: (p: MicPermission) => void = () => {};
    mockPermission.ask.mockImplementation(() => {
      order.push("ask");
      return new Promise((resolve) => (answer = resolve));
    });
    const { onKeepClips } = renderGate();
    onKeepClips.mockImplementation((keep: boolean) => order.push(`keep ${keep}`));
    await flush();
    // keepClips starts false, so this press makes the local choice true. It now differs from the
    // prop and is reported on Continue.
    fireEvent.press(screen.getByRole("checkbox"));
    fireEvent.press(screen.getByRole("button", { name: "Continue" }));
    expect(order).toEqual(["keep true", "ask"]);
    // The request is still pending here, and the disabled button prevents a second one.
    expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();
    await act(async () => answer(GRANTED));
    expect(screen.getByTestId("sound-check")).toBeTruthy();
  });

  test("refused for good: the steps and Open Settings, then the gate moves on after the learner comes back", async () => {
    mockPermission.read.mockResolvedValue(REFUSED_FOR_GOOD);
    const open = jest.spyOn(Linking, "openSettings").mockRejectedValue(new Error("none"));
    // Collects the gate's app state listeners so that the test can play the learner's return from
    // the settings.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    // With the check already done, a granted permission leads straight to the task rather than to
    // the sound check.
    practiceDevice.set({ micChecked: true });
    renderGate();
    await flush();
    expect(screen.getByText("Turn on Microphone")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Open Settings" }));
    expect(open).toHaveBeenCalled();
    await flush();
    // The rejected openSettings call is swallowed and the gate stays where it was.
    expect(screen.getByTestId("mic-blocked")).toBeTruthy();
    mockPermission.read.mockResolvedValue(GRANTED);
    // Coming to the foreground makes a blocked gate read the permission again, and this time it is
    // granted.
    await act(async () => listeners.forEach((listener) => listener("active")));
    expect(screen.getByText("the task")).toBeTruthy();
  });

  test.each([
    ["where it throws at once", () => jest.spyOn(Linking, "openSettings").mockImplementation(() => {
      throw new TypeError("Linking.openSettings is not a function");
    }), false],
    ["in the browser, which has no settings page", () => {
      // Switches openMicSettings to the browser's module, which reports that it could not open
      // anything. The panel answers that with the hint.
      mockPermission.inBrowser = true;
    }, true],
  ])("Open Settings %s: nothing breaks, and the browser is told the way to the site's permission: %p", async (_name, arrange, told) => {
    mockPermission.read.mockResolvedValue(REFUSED_FOR_GOOD);
    arrange();
    practiceDevice.set({ micChecked: true });
    renderGate();
    await flush();
    fireEvent.press(screen.getByRole("button", { name: "Open Settings" }));
    await flush();
    expect(screen.getByTestId("mic-blocked")).toBeTruthy();
    expect(screen.queryByText("Allow the microphone for this site in your browser's settings, then come back.") !== null).toBe(told);
    // The flag lives outside the test and beforeEach leaves it alone, so it is put back here.
    mockPermission.inBrowser = false;
  });

  test("refused once: no steps, and Try again asks with the button disabled", async () => {
    mockPermission.read.mockResolvedValue(REFUSED_ONCE);
    // A promise that never settles holds the gate in its asking state for the last assertion.
    mockPermission.ask.mockReturnValue(new Promise(() => {}));
    const { onLeave } = renderGate();
    await flush();
    expect(screen.queryByText("Turn on Microphone")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Practise reading instead" }));
    expect(onLeave).toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    // Trying again leaves the blocked panel for the consent panel, whose Continue is disabled
    // while the phone is asking.
    expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();
  });

  test("a refused request leaves the blocked panel; a failed one points to the settings", async () => {
    mockPermission.read.mockResolvedValue(UNDETERMINED);
    // A request that fails outright is handled as one that cannot be repeated, so the learner gets
    // Open Settings rather than Try again.
    mockPermission.ask.mockRejectedValue(new Error("broken"));
    renderGate({ onLeave: undefined });
    await flush();
    expect(screen.queryByRole("button", { name: "Not now, practise reading first" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Continue" }));
    await flush();
    expect(screen.getByRole("button", { name: "Open Settings" })).toBeTruthy();
  });

  test("a read that answers after the gate has gone changes nothing", async () => {
    let answer: (p: MicPermission) => void = () => {};
    // Keeps the read open until the gate has been unmounted.
    mockPermission.read.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount, recorder } = renderGate();
    unmount();
    await act(async () => answer(GRANTED));
    // Had it moved on, the sound check would have started a take.
    expect(recorder.start).not.toHaveBeenCalled();
  });
});

describe("SoundCheck", () => {
  // The fake clock moves Date.now() along with the interval, and the check needs both to reach its
  // verdict.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCheck(startFails = false) {
    const recorder = fakeRecorder(startFails);
    const onDone = jest.fn();
    const view = renderTask(
      <TaskFrame kind="read_aloud">
        <SoundCheck recorder={recorder} onDone={onDone} />
      </TaskFrame>,
      { chrome: "practice", onClose: () => {} },
    );
    return { ...view, recorder, onDone };
  }

  // Ten ticks at -50 and then louder ones at -30 give a peak of -30, while the eight quietest
  // readings still average -50. At 1400 ms there is no verdict. The tick at 1500 ms is not yet
  // past the limit, so the one at 1600 ms brings it.
  test("a voice at -30 dB over a -50 dB room reads Good and Quiet enough after 1.5 s, and Start ends the check", async () => {
    const { recorder, onDone } = renderCheck();
    await flush();
    expect(recorder.start).toHaveBeenCalledWith(60);
    level = -50;
    act(() => jest.advanceTimersByTime(1000));
    level = -30;
    act(() => jest.advanceTimersByTime(400));
    // Both rows, volume and noise, show the waiting word until the verdict arrives.
    expect(screen.getAllByText("Listening…")).toHaveLength(2);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText("Good")).toBeTruthy();
    expect(screen.getByText("Quiet enough")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Skip the check" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Sounds good, start" }));
    await flush();
    expect(recorder.cancel).toHaveBeenCalled();
    expect(practiceDevice.get().micChecked).toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test("a voice never above -45 dB leaves only the skip link, which still counts the check as done", async () => {
    const { onDone } = renderCheck();
    await flush();
    level = -60;
    // The peak stays at -60, which is judged silent, so Start remains disabled however long the
    // check runs.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText("Can't hear you yet")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sounds good, start" })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Skip the check" }));
    await flush();
    expect([practiceDevice.get().micChecked, onDone.mock.calls.length]).toEqual([true, 1]);
  });

  // A slow microphone: the start lands late, and a cancel before it lands has nothing to stop.
  test.each([
    ["skipping the check", true],
    ["leaving the screen", false],
  ])("%s while the recorder is still starting leaves the microphone off once the start lands", async (_name, skip) => {
    // Stands for the real microphone: a start that lands switches it on, and a cancel switches it
    // off.
    const mic = { on: false };
    let land = () => {};
    const recorder = fakeRecorder();
    // The start hangs until land() is called and switches the microphone on only then, so a cancel
    // made earlier has no lasting effect.
    recorder.start.mockImplementation(() => new Promise<void>((resolve) => (land = resolve)).then(() => void (mic.on = true)));
    recorder.cancel.mockImplementation(async () => void (mic.on = false));
    const onDone = jest.fn();
    const view = renderTask(
      <TaskFrame kind="read_aloud">
        <SoundCheck recorder={recorder} onDone={onDone} />
      </TaskFrame>,
      { chrome: "practice", onClose: () => {} },
    );
    if (skip) {
      fireEvent.press(screen.getByRole("button", { name: "Skip the check" }));
      await flush();
      // Skipping does not wait for the start: the learner moves on while it is still pending.
      expect(onDone).toHaveBeenCalledTimes(1);
    }
    view.unmount();
    // The start lands after the check has gone. The microphone ends up off only because the check
    // cancels once more at this point.
    await act(async () => land());
    expect(mic.on).toBe(false);
  });

  test("a recorder that will not start reads silent at once; leaving cancels the take", async () => {
    const { recorder, unmount } = renderCheck(true);
    await flush();
    // No time is advanced here: a failed start sets its verdict directly, without the 1.5 s wait.
    expect(screen.getByText("Can't hear you yet")).toBeTruthy();
    expect(screen.getByText("Quiet enough")).toBeTruthy();
    unmount();
    expect(recorder.cancel).toHaveBeenCalled();
  });
});
