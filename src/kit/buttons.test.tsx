/*
 * Presses the kit's buttons on a fake clock and checks what follows: the scale while held, the
 * haptic, the sound and the action, then the Button's colours, lip and label faces. Feedback is
 * recorded by shared mocks that are cleared before each test. Reduced motion is switched through a
 * mutable flag, and a test sitting is imitated by a small wrapper component.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { settings } from "@/core/settings";

import { StillMotion } from "./StillMotion";
import { animatedWithin, flatStyle, hostAbove } from "./testing/animated";
import { created, haptics, hapticsModule, mockSoundAssets, played, resetFeedback } from "./testing/mockFeedback";

jest.mock("expo-audio", () => jest.requireActual("./testing/mockFeedback").audioModule);
jest.mock("expo-haptics", () => jest.requireActual("./testing/mockFeedback").hapticsModule);
// There is no navigator here, so a focus effect runs as an ordinary effect and being mounted
// counts as being focused.
jest.mock("expo-router", () => ({
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual("react").useEffect(effect, [effect]),
}));
/**
 * The hook below reads the flag on each call, so a test can flip it before rendering. The name
 * starts with "mock" because Jest lets a lifted factory use only such outside variables.
 */
const mockSystem = { reduced: false };
jest.mock("react-native-reanimated", () => {
  const actual = jest.requireActual("react-native-reanimated");
  // Everything but useReducedMotion stays real; __esModule keeps the default import pointing at
  // the real default.
  return { __esModule: true, ...actual, default: actual.default, useReducedMotion: () => mockSystem.reduced };
});

mockSoundAssets();
const { Button } = require("./Button") as typeof import("./Button");
const { PressableScale } = require("./PressableScale") as typeof import("./PressableScale");
const { useMockSoundPolicy } = require("./useMockSoundPolicy") as typeof import("./useMockSoundPolicy");
const { ARMING_MS } = require("./pressGuard") as typeof import("./pressGuard");

/**
 * Puts the sound policy and still motion in force together, so one wrapper stills the shrink and
 * silences the feedback.
 */
function Sitting({ children }: { children: React.ReactNode }) {
  useMockSoundPolicy();
  return <StillMotion value>{children}</StillMotion>;
}

// The fake clock starts before anything renders, so arming and animation timers run on it. Sounds
// are switched on explicitly, so an empty list of played sounds has another cause than the
// setting.
beforeEach(() => {
  jest.useFakeTimers();
  mockSystem.reduced = false;
  resetFeedback();
  settings.set({ sounds: true });
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the first transform entry of the animated layer, so the scale must stay first in that
 * list.
 */
const scaleOf = () => (animatedWithin(screen.root).transform as { scale: number }[])[0].scale;

/** A press on a control that has been on show long enough to take it. */
function holdAndTap(label: string) {
  const target = screen.getByRole("button", { name: label });
  // Lets the arming time pass before the finger goes down.
  act(() => jest.advanceTimersByTime(ARMING_MS));
  fireEvent(target, "pressIn");
  act(() => jest.advanceTimersByTime(140));
  // Read before the release, while the control is still held; this is the value returned.
  const held = scaleOf();
  fireEvent(target, "pressOut");
  // pressIn and pressOut call only their own handlers, so the press itself has to be fired
  // separately.
  fireEvent.press(target);
  return held;
}

describe("PressableScale", () => {
  test("shrinks while held, then gives the light haptic, the tap sound and the action, in that order", () => {
    const onPress = jest.fn();
    render(
      <PressableScale onPress={onPress} accessibilityLabel="Go">
        <View />
      </PressableScale>,
    );
    expect(holdAndTap("Go")).toBeCloseTo(0.97);
    expect(haptics()).toEqual(["virtual-key"]);
    expect(played).toEqual(["tap"]);
    // invocationCallOrder counts calls across all mocks, so numbers from different mocks can be
    // compared to prove the order.
    const hapticAt = hapticsModule.performAndroidHapticsAsync.mock.invocationCallOrder[0];
    const soundAt = created[0].play.mock.invocationCallOrder[0];
    expect(hapticAt).toBeLessThan(soundAt);
    expect(soundAt).toBeLessThan(onPress.mock.invocationCallOrder[0]);
    // The way back needs its own 140 ms; until then the scale is still between 0.97 and 1.
    act(() => jest.advanceTimersByTime(140));
    expect(scaleOf()).toBe(1);
  });

  // The last two columns are the expected haptics and sounds. An empty string and null both turn a
  // channel off, and turning one off leaves the other at its default. The mocks record platform
  // names, so "warning" shows up as "reject".
  test.each([
    ["an empty sound", { sound: "" as const }, ["virtual-key"], []],
    ["a null sound", { sound: null }, ["virtual-key"], []],
    ["a null haptic", { haptic: null }, [], ["tap"]],
    ["both off", { sound: null, haptic: "" as const }, [], []],
    ["replaced defaults", { sound: "select" as const, haptic: "warning" as const }, ["reject"], ["select"]],
  ])("%s", (_, props, expectedHaptics, expectedSounds) => {
    const onPress = jest.fn();
    render(
      <PressableScale {...props} onPress={onPress} accessibilityLabel="Go">
        <View />
      </PressableScale>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Go" }));
    expect(haptics()).toEqual(expectedHaptics);
    expect(played).toEqual(expectedSounds);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The role may come in the web form or the React Native form, and either one must replace the
  // default button role.
  test.each([
    ["role", { role: "link" as const }],
    ["accessibilityRole", { accessibilityRole: "link" as const }],
  ])("keeps a role the caller gives as %s and the caller's own scale", (_form, roleProps) => {
    render(
      <PressableScale {...roleProps} aria-label="Terms" scaleTo={0.9}>
        <View />
      </PressableScale>,
    );
    const link = screen.getByRole("link", { name: "Terms" });
    act(() => jest.advanceTimersByTime(ARMING_MS));
    fireEvent(link, "pressIn");
    act(() => jest.advanceTimersByTime(140));
    expect(scaleOf()).toBeCloseTo(0.9);
  });

  test("under the system's reduced motion it does not shrink, but the feedback and action remain", () => {
    mockSystem.reduced = true;
    const onPress = jest.fn();
    render(
      <PressableScale onPress={onPress} accessibilityLabel="Go">
        <View />
      </PressableScale>,
    );
    // Exactly 1, not close to it: the scale must not have begun to move.
    expect(holdAndTap("Go")).toBe(1);
    expect(haptics()).toEqual(["virtual-key"]);
    expect(played).toEqual(["tap"]);
    expect(onPress).toHaveBeenCalled();
  });

  test("in a test sitting a press neither shrinks nor sounds nor buzzes, and the action runs", () => {
    const onPress = jest.fn();
    render(
      <Sitting>
        <Button label="Next" onPress={onPress} />
      </Sitting>,
    );
    expect(holdAndTap("Next")).toBe(1);
    expect(haptics()).toEqual([]);
    expect(played).toEqual([]);
    expect(onPress).toHaveBeenCalled();
  });
});

describe("Button", () => {
  // Counts host layers painted coral, which is how the lip is recognised. A coral button's ground
  // has the same colour, so that variant is left out of the lip table.
  const coralLayers = () =>
    screen.root.findAll(
      (n) => typeof n.type === "string" && StyleSheet.flatten(n.props.style)?.backgroundColor === "#FF5B3A",
    );
  const rootStyle = (label: string) => StyleSheet.flatten(screen.getByRole("button", { name: label }).props.style);

  test("a disabled button takes no press: no shrink, no feedback, no action", () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} disabled />);
    const button = screen.getByRole("button", { name: "Save" });
    expect(button).toBeDisabled();
    // The helper still waits out the arming time and fires the full press, so it is the disabled
    // state that stops it.
    expect(holdAndTap("Save")).toBe(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics()).toEqual([]);
    expect(played).toEqual([]);
    expect(rootStyle("Save").opacity).toBe(0.45);
  });

  // The lip needs an enabled primary button whose lip is not turned off; asking for one on a ghost
  // button has no effect. When shown, it takes 5 of bottom padding, and otherwise no padding is
  // set.
  test.each([
    ["primary", true, {}],
    ["primary with lip false", false, { lip: false }],
    ["disabled primary", false, { disabled: true }],
    ["ghost with lip true", false, { variant: "ghost" as const, lip: true }],
    ["sun", false, { variant: "sun" as const }],
  ])("%s: lip shown %s", (_, lip, props) => {
    render(<Button label="Go" {...props} />);
    expect(coralLayers()).toHaveLength(lip ? 1 : 0);
    expect(rootStyle("Go").paddingBottom).toBe(lip ? 5 : undefined);
  });

  test("an empty sound silences only the sound", () => {
    render(<Button label="Go" sound="" />);
    fireEvent.press(screen.getByRole("button", { name: "Go" }));
    expect(played).toEqual([]);
    expect(haptics()).toEqual(["virtual-key"]);
  });

  test.each([
    ["primary", "#141B3D", "#FBFCFF"],
    ["sun", "#FFC845", "#141B3D"],
    ["coral", "#FF5B3A", "#141B3D"],
    ["outline", "#FFFFFF", "#141B3D"],
    ["ghost", "transparent", "#141B3D"],
    ["danger", "#B8301A", "#FFFFFF"],
    ["light", "#FBFCFF", "#141B3D"],
  ] as const)("%s: ground %s, label %s", (variant, ground, label) => {
    render(<Button label="Go" variant={variant} />);
    const text = screen.getByText("Go");
    expect(StyleSheet.flatten(text.props.style).color).toBe(label);
    // Climbs from the label to the first host that sets a minimum height, which is the painted
    // ground rather than the outer pressable.
    expect(flatStyle(hostAbove(text, (style) => style.minHeight !== undefined))).toMatchObject({
      backgroundColor: ground,
      minHeight: 58,
      borderRadius: 999,
    });
  });

  // Only the lg rows use the display face, and there Tamil switches to its own family; at md the
  // same word is set in Figtree. The Vietnamese label is checked by weight, as its expected style
  // names no family.
  test.each([
    ["lg", "Start", { fontFamily: "Baloo2-ExtraBold", fontSize: 19, lineHeight: 22 }],
    ["lg", "தொடங்கு", { fontFamily: "BalooThambi2-ExtraBold", fontSize: 19 }],
    ["md", "தொடங்கு", { fontFamily: "Figtree-ExtraBold", fontSize: 16 }],
    ["sm", "शुरू", { fontFamily: "Figtree-ExtraBold", fontSize: 15 }],
    ["sm", "Bắt đầu", { fontWeight: "800", fontSize: 15 }],
  ] as const)("%s label %s", (size, label, face) => {
    render(<Button label={label} size={size} />);
    expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject(face);
  });
});
