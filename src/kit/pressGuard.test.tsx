/*
 * Drives real buttons through the double-tap guard on a fake clock and counts which taps act. The
 * audio and haptics modules are mocked, so the sounds a tap plays can be read from `played`. The
 * guard compares clock times, so each case is a matter of how long it waits between taps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { mockSoundAssets, played, resetFeedback } from "./testing/mockFeedback";

jest.mock("expo-audio", () => jest.requireActual("./testing/mockFeedback").audioModule);
jest.mock("expo-haptics", () => jest.requireActual("./testing/mockFeedback").hapticsModule);

mockSoundAssets();
/**
 * Loaded with `require` because imports would be hoisted above `mockSoundAssets()`, and the button
 * would then load before the sound assets are mocked.
 */
const { Button } = require("./Button") as typeof import("./Button");
const { ARMING_MS, noteScreenChange, usePressGuard } = require("./pressGuard") as typeof import("./pressGuard");

beforeEach(() => {
  jest.useFakeTimers();
  resetFeedback();
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A finger down, then up: the way a touch reaches a control. */
function tap(label: string) {
  // The press-in takes the guard's verdict and the final press reads it, so both must be sent in
  // this order for the guard to be tested.
  const target = screen.getByRole("button", { name: label });
  fireEvent(target, "pressIn");
  fireEvent(target, "pressOut");
  fireEvent.press(target);
}

/** A break whose skip swaps itself for the question's answer button, as the mock's break does. */
function SwapOnPress({ onAnswer }: { onAnswer: () => void }) {
  const [skipped, setSkipped] = useState(false);
  return skipped ? (
    <Button label="Hand in" onPress={onAnswer} />
  ) : (
    <Button label="Skip the break" onPress={() => setSkipped(true)} />
  );
}

describe("the double-tap guard", () => {
  test.each([
    ["100 ms apart", 100, 0],
    ["just inside the arming time", ARMING_MS - 10, 0],
    ["once the new control is armed", ARMING_MS, 1],
  ])("a second tap %s on the control that replaced the first acts %d times", (_, gap, acts) => {
    const onAnswer = jest.fn();
    render(<SwapOnPress onAnswer={onAnswer} />);
    // The guard keeps the time of the last act in its module, which outlasts a test, so even this
    // first control may appear unarmed. Waiting the full time makes sure the first tap counts.
    wait(ARMING_MS);
    tap("Skip the break");
    wait(gap);
    tap("Hand in");
    expect(onAnswer).toHaveBeenCalledTimes(acts);
  });

  test.each([
    ["in the same frame", 0, 1],
    ["120 ms later", 120, 1],
    ["a deliberate second tap", ARMING_MS, 2],
  ])("a control pressed twice %s acts %d times, before any render disables it", (_, gap, acts) => {
    const onPress = jest.fn();
    render(<Button label="Check my answers" onPress={onPress} />);
    wait(ARMING_MS);
    tap("Check my answers");
    // With a gap of 0 no timer runs between the taps, so the refusal has to come from the time the
    // first tap stored.
    if (gap) wait(gap);
    tap("Check my answers");
    expect(onPress).toHaveBeenCalledTimes(acts);
  });

  test("a refused tap plays no sound; the next one on show does", () => {
    const onAnswer = jest.fn();
    render(<SwapOnPress onAnswer={onAnswer} />);
    wait(ARMING_MS);
    tap("Skip the break");
    // Clears the first tap's sound, so the empty list below speaks only for the refused tap.
    resetFeedback();
    tap("Hand in");
    expect(played).toEqual([]);
    wait(ARMING_MS);
    tap("Hand in");
    expect(played).toEqual(["tap"]);
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  test("a control kept over the screens is deaf for a moment after the screen changes under it", () => {
    const onPress = jest.fn();
    function TabLike() {
      const { attach, pressIn, press } = usePressGuard(false, { overScreens: true });
      return (
        <Pressable role="button" aria-label="Mock tests" ref={attach} onPressIn={pressIn} onPress={() => press() && onPress()}>
          <View />
        </Pressable>
      );
    }
    render(<TabLike />);
    // Long past any arming from mounting, so the refusal at 120 ms can come only from the screen
    // change.
    wait(2000);
    act(() => noteScreenChange());
    wait(120);
    tap("Mock tests");
    expect(onPress).not.toHaveBeenCalled();
    // A refused tap does not restart the rest: this one begins 470 ms after the screen change and
    // is accepted.
    wait(ARMING_MS);
    tap("Mock tests");
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("an assistive action, which has no press-in, is never refused", () => {
    const onPress = jest.fn();
    render(<Button label="Next" onPress={onPress} />);
    // Without a press-in there is no stored verdict, which the guard takes as live, so two presses
    // at the same instant both act.
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
