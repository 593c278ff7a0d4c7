/*
 * Renders the objective question, the gap screen and the part clock on their own, outside the
 * sitting route, and checks what they show and send. `show` supplies the providers they need and a
 * fake API, and the local helpers `question` and `gap` build props on top of it. Time is passed in
 * as props, so a test picks the moment instead of waiting for it. The question tests count the
 * `sittings.answer` calls, because sending an answer twice or not at all is what they guard
 * against.
 */
import "@/practice/testing/routeMocks";

import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createApiClient, TRPCProvider } from "@/core/api";
import { I18nProvider } from "@/core/i18n";
import { fakeApi, FakeFailure, Offline, type FakeApi } from "@/core/testing/fakeApi";
import { testQueryClient } from "@/practice/testing/renderPractice";

import { GapScreen } from "../GapScreen";
import { PartClock } from "../PartClock";
import type { GapPhase, SittingState } from "../records";
import { SittingObjective } from "../SittingObjective";

// The real `useFocusEffect` needs a navigation context, which these bare renders don't have, so a
// plain effect takes its place. The factory can't use the module's imports, hence `requireActual`
// for React.
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual("react").useEffect(effect, [effect]),
}));

/**
 * `SafeAreaProvider` holds back its children until it knows the insets; giving them up front makes
 * the first render complete.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, bottom: 16, left: 0, right: 0 } };

/**
 * The query client is created once and the wrapper keeps the same shape, so `rerender` updates the
 * mounted component and keeps its state. A fresh client or tree would lose a chosen answer or a
 * failed save.
 */
function show(api: FakeApi, ui: ReactElement) {
  const queryClient = testQueryClient();
  const wrap = (node: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <I18nProvider>
        <QueryClientProvider client={queryClient}>
          <TRPCProvider trpcClient={createApiClient(api.fetch)} queryClient={queryClient}>
            {node}
          </TRPCProvider>
        </QueryClientProvider>
      </I18nProvider>
    </SafeAreaProvider>
  );
  const view = render(wrap(ui));
  return { rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/**
 * Waits 30 ms of real time inside `act`, so that an unwanted extra request would have been
 * recorded before the calls are counted.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

describe("an objective question in a sitting", () => {
  const item = { id: "q1", kind: "reading_single" as const, passage: "A passage.", question: "Which one?", options: ["Yes", "No"] };
  // Only the id is filled in; the tests just check that the state from the reply reaches
  // `onAnswered`.
  const state = { id: "s1" } as SittingState;

  // The callbacks are made once and reused on every rerender, so `setTimeUp` changes `timeUp` and
  // nothing else.
  function question(api: FakeApi, timeUp = false) {
    const props = { onAnswered: jest.fn(), onStale: jest.fn() };
    const ui = (up: boolean) => <SittingObjective item={item} sittingId="s1" timeUp={up} {...props} />;
    const view = show(api, ui(timeUp));
    return { ...props, setTimeUp: (up: boolean) => view.rerender(ui(up)) };
  }

  test("Next twice quickly sends one answer, the latest value, and stays saving", async () => {
    const api = fakeApi({ "sittings.answer": () => ({ state }) });
    const { onAnswered } = question(api);
    fireEvent.press(screen.getByText("No"));
    const next = screen.getByRole("button", { name: "Next" });
    // Both presses come before the first reply is awaited, so the second one has to be stopped by
    // the question itself.
    fireEvent.press(next);
    fireEvent.press(next);
    await waitFor(() => expect(onAnswered).toHaveBeenCalledWith(state));
    await settle();
    expect(api.calls("sittings.answer").map((c) => c.input)).toEqual([{ sittingId: "s1", itemId: "q1", value: "No" }]);
    // Success doesn't free the button: it is still disabled after the reply has been handed on.
    expect(screen.getByRole("button", { name: "Saving…" })).toBeDisabled();
  });

  // Nothing is pressed here. `timeUp` is true from the first render, and with no option chosen the
  // value sent is the empty string.
  test("a question that opens with the time up hands in its empty answer at once", async () => {
    const api = fakeApi({ "sittings.answer": () => ({ state }) });
    question(api, true);
    await waitFor(() => expect(api.calls("sittings.answer")).toHaveLength(1));
    expect(api.calls("sittings.answer").map((c) => c.input)).toEqual([{ sittingId: "s1", itemId: "q1", value: "" }]);
  });

  // BAD_REQUEST is treated as final. `onStale` is called, and after that neither another press nor
  // the time running out sends anything, so the count stays at 1. The next test shows the opposite
  // for a lost connection.
  test("a refused answer asks for the sitting again and never sends again", async () => {
    const api = fakeApi({ "sittings.answer": () => { throw new FakeFailure("BAD_REQUEST"); } });
    const { onStale, setTimeUp } = question(api);
    fireEvent.press(screen.getByText("Next"));
    await waitFor(() => expect(onStale).toHaveBeenCalledTimes(1));
    expect(await screen.findByText("Your answer didn't save. Press Next again.")).toBeTruthy();
    fireEvent.press(screen.getByText("Next"));
    setTimeUp(true);
    await settle();
    expect(api.calls("sittings.answer")).toHaveLength(1);
  });

  test("after another failure the time-up sends the current value again", async () => {
    let offline = true;
    const api = fakeApi({
      "sittings.answer": () => {
        if (offline) throw new Offline();
        return { state };
      },
    });
    const { onAnswered, setTimeUp } = question(api);
    // Nothing is chosen yet, so this first, failing send carries an empty value.
    fireEvent.press(screen.getByText("Next"));
    expect(await screen.findByText("Your answer didn't save. Press Next again.")).toBeTruthy();
    fireEvent.press(screen.getByText("Yes"));
    // The connection must be back before the time-up, since that sends at once. The second call
    // then carries "Yes", chosen after the failure, and not the value that failed.
    offline = false;
    setTimeUp(true);
    await waitFor(() => expect(onAnswered).toHaveBeenCalledTimes(1));
    expect(api.calls("sittings.answer").map((c) => c.input)).toEqual([
      { sittingId: "s1", itemId: "q1", value: "" },
      { sittingId: "s1", itemId: "q1", value: "Yes" },
    ]);
    expect(onAnswered).toHaveBeenCalledTimes(1);
  });

  // The note follows the skill behind the kind: reordering counts as reading and dictation as
  // listening. The pattern lets the note be part of a longer text.
  test.each([
    ["reading_single", "Reading is scored instantly and free."],
    ["reorder", "Reading is scored instantly and free."],
    ["listening_single", "Listening is scored instantly and free."],
    ["dictation", "Listening is scored instantly and free."],
  ] as const)("%s reads the %s note", (kind, note) => {
    show(fakeApi({}), <SittingObjective item={{ id: "q", kind, question: "Q?", options: [] }} sittingId="s1" timeUp={false} onAnswered={jest.fn()} onStale={jest.fn()} />);
    expect(screen.getByText(new RegExp(note))).toBeTruthy();
  });
});

describe("the gap screen", () => {
  const S = 1_800_000_000_000;
  // `extra` is spread last, so a test can override the defaults, such as `closedBy` or `items`.
  const part = (partId: string, seconds: number, gapSeconds: number, extra = {}) => ({
    partId,
    shown: true,
    seconds,
    gapSeconds,
    items: 3,
    answered: 0,
    closedBy: "",
    ...extra,
  });
  // `now` is fixed at the state's `serverNow`, which makes the countdown exactly `startsAt - S`.
  // The phase goes both into the state and in as its own prop, as the same object.
  function gap(kind: "mock" | "level_test", parts: ReturnType<typeof part>[], phase: Omit<GapPhase, "at">, busy = false) {
    const state = { id: "s1", kind, status: "active", serverNow: S, mock: 1, parts, phase: { at: "gap", ...phase } } as SittingState;
    const props = { onStart: jest.fn(), onEnd: jest.fn() };
    show(fakeApi({}), <GapScreen state={state} phase={state.phase as GapPhase} now={S} title="Mock test 1" busy={busy} {...props} />);
    return props;
  }

  test("the break before the third part names the part just done and rounds its minutes", () => {
    // `partIndex` 2 is the part to come, so the one just done is Part 2 counted from one. The 90 s
    // gap is 1.5 minutes and reads 2, the 150 s part is 2.5 and reads 3, and 65 s to the start
    // reads 1:05.
    gap("mock", [part("speaking_writing", 60, 0), part("reading", 60, 0), part("listening", 150, 90)], { partIndex: 2, startsAt: S + 65_000, isBreak: true });
    expect(screen.getByText("Mock test 1 · after Part 2")).toBeTruthy();
    expect(screen.getByText("of your 2-minute break")).toBeTruthy();
    expect(screen.getByText("Listening is next, about 3 minutes. Keep your headphones on.")).toBeTruthy();
    expect(screen.getByRole("timer", { name: "1:05 of break left" })).toBeTruthy();
  });

  test("a gap before the first part shows the title, no answered card and the star", () => {
    // No part comes before index 0, so there is no result to show. The 29 s part would round to 0
    // minutes and is held at 1.
    gap("level_test", [part("reading", 29, 20)], { partIndex: 0, startsAt: S - 1000, isBreak: false });
    expect(screen.getByText("Mock test 1")).toBeTruthy();
    expect(screen.queryByText("Answered")).toBeNull();
    expect(screen.getByLabelText("Jumo holding a star")).toBeTruthy();
    expect(screen.getByText("3 questions · about 1 min")).toBeTruthy();
    // Past its start the countdown rests at zero while the runner asks again.
    expect(screen.getByText("Starts by itself in 0:00")).toBeTruthy();
  });

  // The part before `partIndex` 1 was closed by time, which brings up the dial and its 4 of 9
  // answers. While busy, starting and the final "End it" are disabled, but backing out of the
  // confirmation must still work.
  test("a part that ran out shows the dial, what was answered, and keeps Keep going usable while busy", () => {
    const props = gap(
      "mock",
      [part("speaking_writing", 600, 0, { closedBy: "time", answered: 4, items: 9 }), part("reading", 1800, 60)],
      { partIndex: 1, startsAt: S + 30_000, isBreak: false },
      true,
    );
    expect(screen.getByText("Mock test 1 · Part 1 · Speaking and writing")).toBeTruthy();
    expect(screen.getByLabelText("Timer at zero")).toBeTruthy();
    expect(screen.getByText("4 of 9")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Start Part 2, Reading" })).toBeDisabled();
    fireEvent.press(screen.getByText("End the test here"));
    expect(screen.getByRole("button", { name: "End it" })).toBeDisabled();
    fireEvent.press(screen.getByText("Keep going"));
    expect(screen.getByText("End the test here")).toBeTruthy();
    expect(props.onEnd).not.toHaveBeenCalled();
  });
});

describe("the part clock", () => {
  // The colour changes at exactly one minute: 60,000 ms left already has the urgent one and 61,000
  // doesn't. Two seconds past the deadline the text stays at 0:00 instead of going negative.
  test.each([
    [60_000, "1:00", "#FF5B3A"],
    [61_000, "1:01", "#262F60"],
    [-2000, "0:00", "#FF5B3A"],
  ])("%p ms before the deadline reads %p", (left, text, background) => {
    render(<I18nProvider><PartClock deadline={1000 + left} now={1000} label={(time) => `Left: ${time}`} /></I18nProvider>);
    const pill = screen.getByRole("timer", { name: `Left: ${text}` });
    expect(pill).toHaveStyle({ backgroundColor: background });
  });
});
