/*
 * Runs the prompt clip hook against a fake player, a fake clock and a captured app-state listener.
 * Tests move time forward for the lead-in and the load time-out, and send player reports by hand
 * for loading, progress, errors and the end. Between steps they read the hook's latest state and
 * count calls to `play`. Each test gets a new player, set before the hook mounts because the
 * mocked `useAudioPlayer` hands it out during render.
 */
import { act, renderHook } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { FakePlayer } from "./testing/fakePlayer";
import { usePromptClip, type PromptClipOptions } from "./usePromptClip";

const mockAudio = { player: null as FakePlayer | null };
jest.mock("expo-audio", () => ({
  useAudioPlayer: (source: unknown) => {
    const player = mockAudio.player as FakePlayer;
    // The hook asks for its player on every render, so a source is noted only when it differs from
    // the last; the list then shows the real changes of source.
    if (player.sources[player.sources.length - 1] !== source) player.sources.push(source);
    return player;
  },
}));

// Passes through to the real function by default, so one test can replace a single start with a
// refusal.
jest.mock("@/kit/startPlayback", () => ({
  startPlayback: jest.fn((player: never) => jest.requireActual("@/kit/startPlayback").startPlayback(player)),
}));
const { startPlayback } = jest.requireMock("@/kit/startPlayback") as { startPlayback: jest.Mock };

/**
 * Holds the listener the hook registers, which lets a test act as the platform bringing the app
 * back to the foreground.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;
jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
  appStateListener = listener as (state: AppStateStatus) => void;
  return { remove: () => (appStateListener = null) };
});

let player: FakePlayer;
beforeEach(() => {
  // The clock starts at 0 and moves with the timers; the lead-in measures `Date.now()` against a
  // deadline, so both must advance together.
  jest.useFakeTimers({ now: 0 });
  player = new FakePlayer();
  mockAudio.player = player;
});
afterEach(() => jest.useRealTimers());

function mount(options: Partial<PromptClipOptions> = {}) {
  const onPhase = jest.fn();
  const onEnded = jest.fn();
  const view = renderHook(() =>
    usePromptClip({ url: "/clips/a.mp3", durationSeconds: 12, leadInSeconds: 0, onPhase, onEnded, ...options }),
  );
  // `state` is a function because the result object is replaced at each render.
  return { view, onPhase, onEnded, state: () => view.result.current };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const report = (patch: Parameters<FakePlayer["report"]>[0]) => act(() => player.report(patch));

test("a lead-in of 4.2 counts 5, 4, 3, 2, 1, then loads and plays once loaded", () => {
  // 4.2 is rounded up to 5 whole seconds, so after one second 4 are left, and after five the stage
  // moves on to loading.
  const { state } = mount({ leadInSeconds: 4.2 });
  const seen = [state().left];
  for (let i = 0; i < 5; i++) {
    advance(1000);
    seen.push(state().left);
  }
  expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
  expect(state().phase).toBe("loading");
  expect(player.play).not.toHaveBeenCalled();
  report({ isLoaded: true, duration: 10 });
  expect(player.play).toHaveBeenCalledTimes(1);
  // A position of 3.4 is shown as 3, and the player's own length of 10 replaces the item's 12.
  report({ isLoaded: true, playing: true, currentTime: 3.4, duration: 10 });
  expect(state()).toMatchObject({ phase: "playing", position: 3, length: 10 });
  // A further report while playing must not start the clip a second time.
  report({ isLoaded: true, playing: true, currentTime: 4.6, duration: 10 });
  expect(player.play).toHaveBeenCalledTimes(1);
});

test("a start the browser refuses without a tap offers that tap, which plays the clip", async () => {
  startPlayback.mockImplementationOnce(async () => false);
  const { state } = mount();
  report({ isLoaded: true, duration: 10 });
  // Lets the promise of the refused start settle, so that the refusal reaches the state.
  await act(async () => {});
  expect(state()).toMatchObject({ phase: "loading", refused: true });
  expect(player.play).not.toHaveBeenCalled();
  await act(async () => state().playNow());
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(state().refused).toBe(false);
});

test("a lead-in of 0 loads at once; the item's length stands until the player knows it", () => {
  const { state } = mount();
  expect(state()).toMatchObject({ phase: "loading", left: 0, length: 12 });
  // This report has no duration, so the length given with the item still stands.
  report({ isLoaded: true, playing: true, currentTime: 1 });
  expect(state().length).toBe(12);
});

test("start now ends the lead-in, and does nothing after it", () => {
  const { state } = mount({ leadInSeconds: 7 });
  expect(state().phase).toBe("waiting");
  act(() => state().startNow());
  expect(state().phase).toBe("loading");
  act(() => state().startNow());
  expect(state().phase).toBe("loading");
});

test("not loaded 20 s after it was due, the clip fails; a retry counts down from 1 and plays from the start", () => {
  const { state, onPhase } = mount({ leadInSeconds: 3 });
  advance(3000);
  // The time-out runs from the end of the lead-in, not from mount: 19.9 s after it the clip is
  // still loading, and 200 ms later the 20 s have passed.
  advance(19_900);
  expect(state().phase).toBe("loading");
  advance(200);
  expect(state().phase).toBe("error");
  expect(onPhase).toHaveBeenLastCalledWith("error");
  act(() => state().retry());
  expect(state()).toMatchObject({ phase: "waiting", left: 1 });
  // The retry hands over a new source object for the same address, which is what makes the player
  // load again.
  expect(player.sources).toHaveLength(2);
  expect(player.sources[1]).toMatchObject({ uri: "/clips/a.mp3" });
  advance(1000);
  expect(state().phase).toBe("loading");
  report({ isLoaded: true });
  expect(player.play).toHaveBeenCalledTimes(1);
});

test("a player error fails the clip at any stage but the end", () => {
  const { state } = mount({ leadInSeconds: 5 });
  report({ error: "network" });
  expect(state().phase).toBe("error");
});

test("played to the end, the phase is done, the bar full and the end reported once", () => {
  const { state, onEnded, onPhase } = mount();
  report({ isLoaded: true, playing: true, currentTime: 11, duration: 12 });
  report({ isLoaded: true, playing: false, currentTime: 12, duration: 12, didJustFinish: true });
  expect(state()).toMatchObject({ phase: "done", position: 12 });
  expect(state().progress.value).toBe(1);
  // An error after the end must neither undo the finished phase nor report the end again.
  report({ error: "late error" });
  expect(state().phase).toBe("done");
  expect(onEnded).toHaveBeenCalledTimes(1);
  expect(onPhase).toHaveBeenLastCalledWith("done");
});

// The last column is the bar's expected value: full for a clip heard earlier, empty when there is
// no clip.
test.each([
  ["heard before", { done: true }, 1],
  ["without an address", { url: undefined }, 0],
])("%s, the clip is done at once, loads nothing and never reports an end", (_name, options, bar) => {
  const { state, onEnded, onPhase } = mount({ leadInSeconds: 5, ...options });
  expect(state().phase).toBe("done");
  expect(onPhase).toHaveBeenCalledWith("done");
  // Long enough to pass both the 5 s lead-in and the load time-out, neither of which may change a
  // clip that is already done.
  advance(30_000);
  expect(player.sources).toEqual([null]);
  expect(player.play).not.toHaveBeenCalled();
  expect(onEnded).not.toHaveBeenCalled();
  expect(state().progress.value).toBe(bar);
});

test("back in the foreground during playback, a clip the platform paused plays on", () => {
  mount();
  report({ isLoaded: true, playing: true, currentTime: 2, duration: 12 });
  // The phase stays "playing" because a position above zero counts as playing; the second `play`
  // is the resume, the first came from loading.
  act(() => player.pause());
  act(() => appStateListener?.("active"));
  expect(player.play).toHaveBeenCalledTimes(2);
});
