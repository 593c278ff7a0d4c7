/*
 * Mounts ObjectiveTask against a fake endpoint and a fake audio player, and checks what a learner
 * sees and what gets sent. Each test goes through mount, which takes the endpoint's answer as a
 * function and returns the callbacks, the query client and a way to find the check button. The
 * first group follows a hand-in through success, failure and a foreign context; the second covers
 * the clock and the parts that depend on the session's chrome. Sounds and haptics are checked as
 * mock calls, so they have to be cleared between tests.
 */
import "./testing/taskMocks";

import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { haptic, playSound } from "@/kit/sounds";

import type { ObjectiveItem } from "@shared/items";
import type { TaskSession } from "./session";
import { ObjectiveTask } from "./ObjectiveTask";
import { FakePlayer } from "./testing/fakePlayer";
import { fakeRpc, renderWithRpc, RpcFailure } from "./testing/fakeRpc";

// The session is the fake endpoint's business: no cookie to read.
jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  authCookie: async () => "",
  authClient: { signOut: jest.fn(async () => ({ data: { success: true }, error: null })) },
}));
jest.mock("@/core/errorReporting", () => ({ reportError: () => {} }));
// A plain effect stands in for the focus effect, so work meant for a focused screen runs on mount
// without a navigator.
jest.mock("expo-router", () => ({
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual("react").useEffect(effect, [effect]),
}));
/**
 * Jest lifts the jest.mock calls above the other code and lets their factories use outer variables
 * only when the name begins with "mock". The hook reads the player at render time, so beforeEach
 * can put in a new one for each test.
 */
const mockAudio = { player: null as FakePlayer | null };
jest.mock("expo-audio", () => ({ useAudioPlayer: () => mockAudio.player, setAudioModeAsync: async () => {} }));
jest.mock("expo-keep-awake", () => ({ activateKeepAwakeAsync: async () => {}, deactivateKeepAwake: async () => {} }));

const practice = { chrome: "practice" as const, onClose: () => {} };
const dictation: ObjectiveItem = { id: "wfd-1", kind: "dictation", windowSeconds: 12 };
const choice: ObjectiveItem = { id: "mcs-1", kind: "reading_single", passage: "Some text.", question: "Which?", options: ["Yes", "No"] };

/**
 * Only the points vary between tests, since they decide the sound and the haptic; the rest is the
 * least a result needs.
 */
const result = (earned: number, possible: number) => ({
  kind: "reading_single",
  review: { type: "choice", multiple: false, options: [] },
  earned,
  possible,
  explanation: null,
  transcript: null,
});

// Clearing the recorded calls matters for the negative checks: a "correct" sound left from an
// earlier test would fail the one that expects silence.
beforeEach(() => {
  jest.clearAllMocks();
  mockAudio.player = new FakePlayer();
});

/**
 * The submit argument plays the server: it gets the input and returns, rejects or waits. The check
 * helper searches again on each call, and its pattern matches "Check my answers" as well as
 * "Checking…", so it finds the button in either state.
 */
function mount(item: ObjectiveItem, submit: (input: any) => unknown, session: TaskSession = practice) {
  const rpc = fakeRpc({ "practice.submitObjective": submit, "practice.libraryOverview": () => ({ tasks: [], lastKind: null }) });
  const onSubmitted = jest.fn();
  const onSkip = jest.fn();
  const view = renderWithRpc(<ObjectiveTask item={item} onSubmitted={onSubmitted} onSkip={onSkip} />, rpc, session);
  return { ...view, rpc, onSubmitted, onSkip, check: () => screen.getByRole("button", { name: /^Check/ }) };
}

// Three spaces make a non-empty string, yet they count as 0 words and leave the button off; two
// real words turn it on.
test("spaces alone never count as an answer", () => {
  const { check } = mount(dictation, () => null);
  fireEvent.changeText(screen.getByLabelText("The sentence"), "   ");
  expect(check()).toBeDisabled();
  expect(screen.getByText("0 words · Spelling counts")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("The sentence"), "the cat");
  expect(check()).toBeEnabled();
});

describe("handing in", () => {
  // Half the points is enough for the good sound (2 of 4), a quarter is not (1 of 4), and a result
  // with 0 possible points counts as wrong whatever was earned.
  test.each([
    [2, 4, "correct", "success"],
    [1, 4, "wrong", "warning"],
    [3, 0, "wrong", "warning"],
  ])("%i of %i plays %s with the %s haptic, seeds the review and reports it", async (earned, possible, sound, feel) => {
    const { queryClient, onSubmitted, rpc, check } = mount(choice, (input) => ({ context: input.context, answerId: "ans-1", result: result(earned, possible) }));
    fireEvent.press(screen.getByRole("radio", { name: "Yes" }));
    fireEvent.press(check());
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledWith("ans-1", result(earned, possible)));
    expect(rpc.calls("practice.submitObjective")[0].input).toEqual({ itemId: "mcs-1", value: "Yes", context: "practice" });
    expect(playSound).toHaveBeenCalledWith(sound);
    expect(haptic).toHaveBeenCalledWith(feel);
    // The short key matches every cached result, so this equality also proves that just one entry
    // was written, under the full key a query for that answer would use.
    const cached = queryClient.getQueriesData({ queryKey: [["practice", "result"]] });
    expect(cached).toEqual([[[["practice", "result"], { input: { answerId: "ans-1" }, type: "query" }], result(earned, possible)]]);
    // The answer is still selected, so it is the completed hand-in that keeps the button off.
    expect(check()).toBeDisabled();
  });

  test("one call while pending; a failure keeps the value for the next press", async () => {
    let fail = true;
    let release: () => void = () => {};
    // The endpoint waits on this promise, which holds the call open long enough to look at the
    // pending state and press again.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { rpc, onSubmitted, check } = mount(choice, async (input) => {
      await gate;
      if (fail) throw new RpcFailure("INTERNAL_SERVER_ERROR");
      return { context: input.context, answerId: "ans-2", result: result(1, 1) };
    });
    fireEvent.press(screen.getByRole("radio", { name: "No" }));
    fireEvent.press(check());
    await waitFor(() => expect(screen.getByRole("button", { name: "Checking…" })).toBeDisabled());
    // This second press lands while the first call is open; the length check further down shows
    // that it sent nothing.
    fireEvent.press(screen.getByRole("button", { name: "Checking…" }));
    await act(async () => release());
    await waitFor(() => expect(screen.getByText("Your answer didn't save. Try again.")).toBeTruthy());
    expect(rpc.calls("practice.submitObjective")).toHaveLength(1);
    // The endpoint reads this flag on each call, so the same mount can fail first and succeed
    // afterwards.
    fail = false;
    fireEvent.press(check());
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledWith("ans-2", result(1, 1)));
    // The option was pressed once, yet both calls carry "No": the failure did not reset the
    // answer.
    expect(rpc.calls("practice.submitObjective").map((call) => (call.input as { value: string }).value)).toEqual(["No", "No"]);
  });

  test("an answer stored under another context moves the learner on, writing and playing nothing", async () => {
    // The endpoint answers with the context "mock" although the request said "practice", which
    // sends the hand-in down its skipping path.
    const { queryClient, onSubmitted, onSkip, check } = mount(choice, () => ({ context: "mock", answerId: "ans-3", result: result(1, 1) }));
    fireEvent.press(screen.getByRole("radio", { name: "Yes" }));
    fireEvent.press(check());
    await waitFor(() => expect(onSkip).toHaveBeenCalledTimes(1));
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(playSound).not.toHaveBeenCalledWith("correct");
    expect(queryClient.getQueriesData({ queryKey: [["practice", "result"]] })).toEqual([]);
    expect(check()).toBeDisabled();
  });
});

describe("the clock and the chrome", () => {
  test("a reading item counts up from the start; practice shows the skip link and the free note", () => {
    const { onSkip } = mount(choice, () => null);
    expect(screen.getByRole("timer")).toHaveTextContent("Time 0:00");
    expect(screen.getByText(/Scored instantly, always free/)).toBeTruthy();
    fireEvent.press(screen.getByText("Skip this one"));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  test("a listening clip in its lead-in shows no clock; once it ends the window counts down", () => {
    jest.useFakeTimers();
    const item: ObjectiveItem = { id: "mcm-1", kind: "listening_multiple", question: "Which?", options: ["A", "B"], audioUrl: "/c.mp3", durationSeconds: 5 };
    mount(item, () => null);
    expect(screen.queryByRole("timer")).toBeNull();
    // Seven seconds of fake time go by and the clip then reports 4 of 5 seconds played. There is
    // still no clock, because only the end of the clip starts it.
    act(() => jest.advanceTimersByTime(7000));
    act(() => mockAudio.player?.report({ isLoaded: true, playing: true, currentTime: 4, duration: 5 }));
    expect(screen.queryByRole("timer")).toBeNull();
    act(() => mockAudio.player?.report({ isLoaded: true, playing: false, currentTime: 5, duration: 5, didJustFinish: true }));
    expect(screen.getByRole("timer")).toHaveTextContent("0:45 left");
    // The window opened at 45 seconds, so 46 seconds take it past zero. Running out does not lock
    // the task: a pick made afterwards still enables the button.
    act(() => jest.advanceTimersByTime(46_000));
    expect(screen.getByRole("timer")).toHaveTextContent("Time's up");
    fireEvent.press(screen.getByRole("checkbox", { name: "A" }));
    expect(screen.getByRole("button", { name: "Check my answers" })).toBeEnabled();
    jest.useRealTimers();
  });

  // The same item under the "test" chrome loses both practice extras.
  test("in a sitting there is neither a skip link nor the free note", () => {
    mount(choice, () => null, { chrome: "test", onClose: () => {} });
    expect(screen.queryByText("Skip this one")).toBeNull();
    expect(screen.queryByText(/Scored instantly/)).toBeNull();
  });
});
