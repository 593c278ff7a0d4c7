import { act, renderHook } from "@testing-library/react-native";
import { setAudioModeAsync } from "expo-audio";
import { activateKeepAwakeAsync, deactivateKeepAwake } from "expo-keep-awake";

import { useTaskAudioMode } from "./useTaskAudioMode";

/**
 * The `mock` prefix matters: Jest hoists the `jest.mock` calls above this line and lets their
 * factories refer to outer variables only when the names start that way. It is read when a hook
 * renders, by which time it has been set.
 */
const mockFocus = { focused: true, listeners: new Set<() => void>() };

jest.mock("expo-audio", () => ({ setAudioModeAsync: jest.fn(async () => {}) }));
jest.mock("expo-keep-awake", () => ({ activateKeepAwakeAsync: jest.fn(async () => {}), deactivateKeepAwake: jest.fn(async () => {}) }));
jest.mock("@/kit/sounds", () => ({
  ORDINARY_AUDIO_MODE: { playsInSilentMode: false, interruptionMode: "mixWithOthers", shouldPlayInBackground: false },
}));
// A focus effect that runs while the screen is focused and cleans up when it blurs.
jest.mock("expo-router", () => {
  const React = jest.requireActual("react");
  return {
    useFocusEffect: (effect: () => void | (() => void)) => {
      const [focused, setFocused] = React.useState(mockFocus.focused);
      React.useEffect(() => {
        const listener = () => setFocused(mockFocus.focused);
        mockFocus.listeners.add(listener);
        return () => {
          mockFocus.listeners.delete(listener);
        };
      }, []);
      // Handing back what `effect()` returns makes React run that cleanup on blur, on unmount and
      // whenever the callback itself changes, as it does when `recording` switches.
      React.useEffect(() => (focused ? effect() : undefined), [effect, focused]);
    },
  };
});

const setMode = setAudioModeAsync as jest.Mock;
const hold = activateKeepAwakeAsync as jest.Mock;
const release = deactivateKeepAwake as jest.Mock;

const TASK_MODE = (allowsRecording: boolean) => ({
  playsInSilentMode: true,
  interruptionMode: "duckOthers",
  allowsRecording,
  shouldPlayInBackground: false,
});
/**
 * The mocked resting mode has no `allowsRecording`; the hook adds it as false on leaving.
 */
const ORDINARY = { playsInSilentMode: false, interruptionMode: "mixWithOthers", shouldPlayInBackground: false, allowsRecording: false };

function setFocus(value: boolean) {
  mockFocus.focused = value;
  // The flag has to change first, because the listeners read it. `act` flushes the re-render and
  // its effects before the next assertion.
  act(() => mockFocus.listeners.forEach((listener) => listener()));
}

beforeEach(() => {
  mockFocus.focused = true;
  // Clears recorded calls but keeps the async implementations given to `jest.fn`, so the mocks
  // still return promises.
  jest.clearAllMocks();
});

test("a listening screen holds the listen tag and lets it go on leaving, recording off", () => {
  const view = renderHook(() => useTaskAudioMode());
  expect(setMode).toHaveBeenLastCalledWith(TASK_MODE(false));
  expect(hold).toHaveBeenCalledWith("task-listen");
  view.unmount();
  expect(setMode).toHaveBeenLastCalledWith(ORDINARY);
  expect(release).toHaveBeenCalledWith("task-listen");
});

test("a recording screen holds the speak tag, gives it up under a pushed route and takes it again", () => {
  renderHook(() => useTaskAudioMode({ recording: true }));
  expect(setMode).toHaveBeenLastCalledWith(TASK_MODE(true));
  expect(hold).toHaveBeenLastCalledWith("task-speak");
  setFocus(false);
  expect(release).toHaveBeenLastCalledWith("task-speak");
  expect(setMode).toHaveBeenLastCalledWith(ORDINARY);
  setFocus(true);
  // One hold came from mounting and the second from regaining focus.
  expect(hold).toHaveBeenCalledTimes(2);
  expect(setMode).toHaveBeenLastCalledWith(TASK_MODE(true));
});

test("switching recording releases the old tag before taking the new one", () => {
  const view = renderHook(({ recording }: { recording: boolean }) => useTaskAudioMode({ recording }), { initialProps: { recording: false } });
  view.rerender({ recording: true });
  expect(release).toHaveBeenCalledWith("task-listen");
  expect(hold).toHaveBeenLastCalledWith("task-speak");
  // `invocationCallOrder` counts across all mocks. `hold` call 0 was the listen tag at mount, so
  // call 1 is the speak tag that must follow the first release.
  expect(release.mock.invocationCallOrder[0]).toBeLessThan(hold.mock.invocationCallOrder[1]);
});

test("refusals, thrown or rejected, are swallowed", async () => {
  // This mock throws synchronously while the next one rejects, so both the `catch` block and the
  // promise's `catch` in `attempt` are used.
  setMode.mockImplementationOnce(() => {
    throw new Error("no audio session");
  });
  hold.mockImplementationOnce(async () => {
    throw new Error("wake lock refused");
  });
  const view = renderHook(() => useTaskAudioMode());
  // Gives the rejected promise a microtask turn before the unmount makes its own two calls.
  await Promise.resolve();
  expect(() => view.unmount()).not.toThrow();
});
