/*
 * Checks the swipeable card at two levels: the pure release, tilt and size rules, then the
 * rendered component driven by simulated gestures. The component tests run on fake timers and
 * share a harness that supplies the props and the drag value the card expects from its parent.
 * Swipes enter through the gesture handler, button flings through the ref, and both must end in
 * one decision followed by one exit callback. Time has to be advanced by hand for animations and
 * their callbacks to happen.
 */
import "@/tasks/testing/taskMocks";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Dimensions } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { useSharedValue } from "react-native-reanimated";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { I18nProvider } from "@/core/i18n";
import { StillMotion } from "@/kit";

import type { VocabWord } from "../records";
import { behindScale, decideRelease, fitSize, tiltOf } from "../release";
import { SwipeCard, type SwipeCardHandle } from "../SwipeCard";
import type { SpeechControl } from "../useSpeech";

const WORD: VocabWord = {
  id: "ac-notion",
  word: "notion",
  pos: "noun",
  set: "academic",
  definition: "An idea or belief about something.",
  example: "The notion is simply wrong.",
  collocations: ["a vague notion", "reject the notion"],
};
/**
 * The default speech control has no voice, so tests that pass no speech prop render the card
 * without speech buttons.
 */
const SILENT: SpeechControl = { available: false, speaking: null, toggle: jest.fn(), stop: jest.fn() };

describe("letting go of a card", () => {
  // A round width keeps the limits easy to read: 30 % of 400 is 120, so the drags of 124 and 116
  // fall on either side of it.
  const W = 400;
  // Speed outranks distance: a card at -40 released at +900 px/s counts as known, although it lies
  // to the left. Both limits are exclusive, so 120 px at exactly 800 px/s still goes back.
  test.each([
    ["31 % left, slow", -0.31 * W, -200, "notYet"],
    ["29 % left, slow", -0.29 * W, -200, "back"],
    ["31 % right, slow", 0.31 * W, 100, "knew"],
    ["a fast flick right against a leftward drag", -40, 900, "knew"],
    ["a fast flick left", 10, -801, "notYet"],
    ["exactly 800 px/s and 30 %", 0.3 * W, 800, "back"],
  ])("%s", (_name, dx, vx, release) => {
    expect(decideRelease(dx, vx, W)).toBe(release);
  });

  test("tilt, behind scale and the word's size follow their rules", () => {
    // Tilt grows linearly and keeps the sign of the drag: 440 px on a 400 px card is 6 degrees and
    // 880 px is 12, so it is not capped at 6.
    [[-440, -6], [0, 0], [440, 6], [880, 12]].forEach(([drag, degrees]) => expect(tiltOf(drag, 400)).toBeCloseTo(degrees));
    // The card behind grows from 0.96 to 1. A drag of 100 px in the left direction already gives
    // half of that growth, 400 px stops at 1, and a second argument of 0.5 gives the same 0.98
    // without any drag.
    expect([behindScale(0, 0), behindScale(-100, 0), behindScale(400, 0), behindScale(0, 0.5)]).toEqual([0.96, 0.98, 1, 0.98]);
    expect(fitSize("notion", 46, 300)).toBe(46);
    // Only a smaller size is required, not an exact one, so the character width estimate can
    // change without breaking this check.
    expect(fitSize("disproportionately", 46, 230)).toBeLessThan(46);
  });
});

describe("SwipeCard", () => {
  // Swipe distances are written as fractions of the window width, which keeps them just above or
  // below the 30 % limit whatever size the test environment reports.
  const width = Dimensions.get("window").width;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Holds the shared value of the latest rendered card, so a test can read the drag position
  // without inspecting styles.
  let dragged: { get: () => number } | null = null;
  function renderCard(props: { word?: VocabWord; flipped?: boolean; speech?: SpeechControl; still?: boolean } = {}) {
    const onDecide = jest.fn();
    const onGone = jest.fn();
    const onFlip = jest.fn();
    const handle = createRef<SwipeCardHandle>();
    // The shared value comes from a hook, so it needs a component around the card. Holder is
    // created once per renderCard call, and rerender reuses it; a new Holder for each render would
    // remount the card and lose its state.
    function Holder({ flipped, speech, word }: { flipped: boolean; speech: SpeechControl; word: VocabWord }) {
      const drag = useSharedValue(0);
      dragged = drag;
      return <SwipeCard ref={handle} word={word} flipped={flipped} onFlip={onFlip} onDecide={onDecide} onGone={onGone} drag={drag} speech={speech} />;
    }
    const ui = (next: typeof props) => (
      <SafeAreaProvider>
        <I18nProvider>
          <StillMotion value={next.still ?? false}>
            <Holder flipped={next.flipped ?? false} speech={next.speech ?? SILENT} word={next.word ?? WORD} />
          </StillMotion>
        </I18nProvider>
      </SafeAreaProvider>
    );
    const view = render(ui(props));
    let shown = props;
    // Changes are merged over the props shown last, so a later call with only flipped: true keeps
    // an earlier speech or word prop.
    const rerender = (next: typeof props) => {
      shown = { ...shown, ...next };
      view.rerender(ui(shown));
    };
    return { onDecide, onGone, onFlip, handle, rerender };
  }
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Plays one complete gesture: begin, half the distance, full distance, release. The velocity at
  // the end is what the release rule sees, and advancing by 0 ms runs the timers that are already
  // due.
  const swipe = (dx: number, vx = 0) => {
    fireGestureHandler(getByGestureTestId("swipe-card"), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: vx },
      { state: State.ACTIVE, translationX: dx, velocityX: vx },
      { state: State.END, translationX: dx, velocityX: vx },
    ]);
    advance(0);
  };

  test("a long drag answers once; a later fling or release does nothing", () => {
    const { onDecide, onGone, handle } = renderCard();
    advance(300);
    swipe(-0.31 * width, -100);
    expect(onDecide.mock.calls).toEqual([[false]]);
    // The card has already been decided as not known. Neither the opposite fling nor a fast swipe
    // to the right may change that, so both callbacks keep their single false.
    act(() => handle.current!.fling(true));
    swipe(0.5 * width, 1000);
    advance(400);
    expect(onDecide).toHaveBeenCalledTimes(1);
    expect(onGone.mock.calls).toEqual([[false]]);
  });

  test("a short drag springs back; fling answers once even when pressed twice", () => {
    const { onDecide, onGone, handle } = renderCard();
    advance(300);
    swipe(-0.29 * width, -100);
    advance(500);
    expect(onDecide).not.toHaveBeenCalled();
    // Both flings run inside one act, with no chance to rely on a render between them. The guard
    // must therefore take effect within the first call itself; the second, opposite answer is
    // dropped.
    act(() => {
      handle.current!.fling(true);
      handle.current!.fling(false);
    });
    expect(onDecide.mock.calls).toEqual([[true]]);
    // The decision is reported at once, while onGone waits for the exit to finish. Parents can
    // save the answer before the card has left.
    expect(onGone).not.toHaveBeenCalled();
    advance(300);
    expect(onGone.mock.calls).toEqual([[true]]);
  });

  test("under reduced motion the card stays put while dragged, a long swipe still answers, and it fades out", () => {
    const { onDecide, onGone } = renderCard({ still: true });
    advance(300);
    // This gesture is left without an END state, so the drag value is read while the finger is
    // still down.
    fireGestureHandler(getByGestureTestId("swipe-card"), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: 0.2 * width, velocityX: 0 },
    ]);
    advance(0);
    expect(dragged!.get()).toBe(0);
    // The decision has to come from the gesture's own translation, because the shared drag value
    // stays at 0 throughout.
    swipe(0.35 * width, 100);
    expect(onDecide.mock.calls).toEqual([[true]]);
    expect(dragged!.get()).toBe(0);
    // After 100 ms the fade is still running; by 200 ms it has ended and onGone has fired.
    advance(100);
    expect(onGone).not.toHaveBeenCalled();
    advance(100);
    expect(onGone.mock.calls).toEqual([[true]]);
  });

  // Both faces stay mounted, so the checks by test id must include hidden elements. The text and
  // role queries leave hidden ones out and thus see roughly what a screen reader would.
  test("only the face on show reaches screen readers; the tap flips", () => {
    const { onFlip, rerender } = renderCard();
    expect(screen.getByTestId("card-front", { includeHiddenElements: true }).props["aria-hidden"]).toBeUndefined();
    expect(screen.getByTestId("card-back", { includeHiddenElements: true }).props["aria-hidden"]).toBe(true);
    expect(screen.queryByText("An idea or belief about something.")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Flip the card" }));
    expect(onFlip).toHaveBeenCalledTimes(1);
    // Pressing only calls the mock onFlip; the parent owns the flipped state, so the test has to
    // pass the new value itself.
    rerender({ flipped: true });
    expect(screen.getByTestId("card-front", { includeHiddenElements: true }).props["aria-hidden"]).toBe(true);
    expect(screen.getByText("An idea or belief about something.")).toBeTruthy();
    expect(screen.queryByText("notion · Academic words", { includeHiddenElements: false })).toBeNull();
    expect(screen.getByRole("button", { name: "Show the word again" })).toBeTruthy();
  });

  test("front and back texts; an unknown part of speech drops its label, no collocations no pills", () => {
    const { rerender } = renderCard();
    expect(screen.getByText("noun · Academic words")).toBeTruthy();
    rerender({ flipped: true });
    expect(screen.getByText("“The notion is simply wrong.”")).toBeTruthy();
    expect(screen.getByText("reject the notion")).toBeTruthy();
    // The cast passes a value outside the declared type. The label must vanish together with its
    // separator, which is why the next checks look for the bare set name and for no middle dot.
    rerender({ flipped: false, word: { ...WORD, pos: "pronoun" as VocabWord["pos"], collocations: [] } });
    expect(screen.getByText("Academic words")).toBeTruthy();
    expect(screen.queryByText(/·/)).toBeNull();
    rerender({ flipped: true });
    // Hidden elements are included here, so this proves that the pill is absent from both faces
    // and not merely covered.
    expect(screen.queryByText("reject the notion", { includeHiddenElements: true })).toBeNull();
  });

  test("speech buttons only with a voice; the example button only on the back; the speaking one is selected", () => {
    const { rerender } = renderCard();
    expect(screen.queryByRole("button", { name: "Hear “notion”" })).toBeNull();
    const toggle = jest.fn();
    rerender({ speech: { available: true, speaking: "ac-notion:word", toggle, stop: jest.fn() } });
    const wordButton = screen.getByRole("button", { name: "Hear “notion”" });
    // The selected state may sit in accessibilityState or in aria-selected, depending on how the
    // host element exposes it, so either is accepted.
    expect(wordButton.props.accessibilityState?.selected ?? wordButton.props["aria-selected"]).toBe(true);
    expect(screen.queryByRole("button", { name: "Hear the example" })).toBeNull();
    fireEvent.press(wordButton);
    // The key joins the word's id and the part being read, which lets one speech control tell the
    // word button from the example button.
    expect(toggle).toHaveBeenCalledWith("ac-notion:word", "notion");
    rerender({ flipped: true });
    fireEvent.press(screen.getByRole("button", { name: "Hear the example" }));
    expect(toggle).toHaveBeenLastCalledWith("ac-notion:example", "The notion is simply wrong.");
  });
});
