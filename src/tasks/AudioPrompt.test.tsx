/*
 * Takes the listening panel and the spoken-prompt panel through their phases with a fake player in
 * place of expo-audio. A test moves a clip on in two ways: advancing the fake timers runs the
 * lead-in, and report hands the component a player status. Each test gets a new player before it
 * renders.
 */
import "./testing/taskMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";

import { AudioPrompt } from "./AudioPrompt";
import { PromptAudio } from "./PromptAudio";
import { FakePlayer } from "./testing/fakePlayer";
import { renderTask } from "./testing/renderTask";

/**
 * Jest hoists the mock call above this line and lets its factory use only outside variables whose
 * names begin with mock. The factory's hook reads player at each call, so the one set in
 * beforeEach is picked up.
 */
const mockAudio = { player: null as FakePlayer | null };
jest.mock("expo-audio", () => ({ useAudioPlayer: () => mockAudio.player }));

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  mockAudio.player = new FakePlayer();
});
afterEach(() => jest.useRealTimers());

const practice = { chrome: "practice" as const, onClose: () => {} };
const sitting = { chrome: "test" as const, onClose: () => {} };

test("in practice the lead-in can be cut short; the time shows the item's length", () => {
  renderTask(<AudioPrompt src="/a.mp3" durationSeconds={75} leadInSeconds={2} />, practice);
  expect(screen.getByText("Beginning in 2 seconds")).toBeTruthy();
  // 75 seconds shows as 1:15 although the player has reported no duration yet.
  expect(screen.getByText("0:00 / 1:15")).toBeTruthy();
  fireEvent.press(screen.getByText("Start now"));
  expect(screen.getByText("Loading the audio…")).toBeTruthy();
});

test("in a sitting there is no start-now link; a failed clip offers the retry", () => {
  renderTask(<AudioPrompt src="/a.mp3" durationSeconds={10} leadInSeconds={1} />, sitting);
  expect(screen.queryByText("Start now")).toBeNull();
  // No timer has been advanced, so the error arrives during the lead-in and must replace the
  // countdown at once. The retry then begins the one-second lead-in over again.
  act(() => mockAudio.player?.report({ error: "404" }));
  expect(screen.getByText("The audio didn't load")).toBeTruthy();
  fireEvent.press(screen.getByText("Try again"));
  expect(screen.getByText("Beginning in 1 second")).toBeTruthy();
});

test("without a clip address both panels say so", () => {
  renderTask(
    <>
      <AudioPrompt durationSeconds={10} leadInSeconds={3} />
      <PromptAudio seconds={10} />
    </>,
    practice,
  );
  expect(screen.getByText("No audio for this question")).toBeTruthy();
  expect(screen.getByText("The audio didn't load.")).toBeTruthy();
  // With no address there is nothing to load again, so the retry must be absent as well.
  expect(screen.queryByText("Try loading it again")).toBeNull();
});

test("a spoken prompt heard before shows as heard with a full bar and loads nothing", () => {
  renderTask(<PromptAudio url="/b.mp3" seconds={20} done />, practice);
  expect(screen.getByText("Heard")).toBeTruthy();
  expect(screen.queryByText("Plays once, like the real test.")).toBeNull();
  // An address is given here, so it is done alone that keeps the clip from playing.
  expect(mockAudio.player?.play).not.toHaveBeenCalled();
});

test("a spoken prompt waits the short lead-in, then shows its place in the clip", () => {
  renderTask(<PromptAudio url="/b.mp3" seconds={20} />, practice);
  expect(screen.getByText("Audio begins in 3")).toBeTruthy();
  // The whole lead-in has to pass first; the status reported next then supplies the position, 5 of
  // 20 seconds.
  act(() => jest.advanceTimersByTime(3000));
  act(() => mockAudio.player?.report({ isLoaded: true, playing: true, currentTime: 5, duration: 20 }));
  expect(screen.getByText("0:05 of 0:20")).toBeTruthy();
});
