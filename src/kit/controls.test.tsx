/*
 * Covers the smaller form controls: what each announces, which feedback a press gives, and which
 * colours and faces its states draw. Controls are found by role, label or text as a user would
 * find them, and the drawn layers are then reached by climbing from the text to a host with a
 * telling style. The feedback record is shared by all tests, so it is cleared before each one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet, TextInput } from "react-native";
import Animated from "react-native-reanimated";

import { colorTransition } from "./colorTransition";

import { flatStyle, hostAbove } from "./testing/animated";
import { haptics, mockSoundAssets, played, resetFeedback } from "./testing/mockFeedback";

jest.mock("expo-audio", () => jest.requireActual("./testing/mockFeedback").audioModule);
jest.mock("expo-haptics", () => jest.requireActual("./testing/mockFeedback").hapticsModule);

// Comes before the requires below for the sake of order: the controls must find the sound assets
// already mocked when they load.
mockSoundAssets();
const { Chip } = require("./Chip") as typeof import("./Chip");
const { DayToggle } = require("./DayToggle") as typeof import("./DayToggle");
const { Checkbox } = require("./Checkbox") as typeof import("./Checkbox");
const { Field } = require("./Field") as typeof import("./Field");
const { FormError } = require("./FormError") as typeof import("./FormError");
const { Notice } = require("./Notice") as typeof import("./Notice");
const { Pill } = require("./Pill") as typeof import("./Pill");

beforeEach(resetFeedback);

/**
 * Merges the style of the text element itself; backgrounds and borders sit on ancestors and need
 * hostAbove.
 */
const textStyleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe("Chip", () => {
  test("is a radio that plays the select sound with the light haptic", () => {
    const onPress = jest.fn();
    render(<Chip label="79" selected={false} onPress={onPress} accessibilityLabel="Score 79" />);
    // The query asks for both selected and checked, so a chip that reports only one of them is not
    // found.
    const chip = screen.getByRole("radio", { name: "Score 79", selected: false, checked: false });
    fireEvent.press(chip);
    expect(played).toEqual(["select"]);
    expect(haptics()).toEqual(["virtual-key"]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Columns are selected, label colour, ground, border and lip opacity. The selected chip turns
  // dark with a sun label because selectedText asks for sun.
  test.each([
    [true, "#FFC845", "#141B3D", "#141B3D", 1],
    [false, "#141B3D", "#FFFFFF", "#E3E7F3", 0],
  ])("selected %s: label %s on %s, border %s, lip opacity %s", (selected, label, ground, border, lip) => {
    render(<Chip label="65" selected={selected} selectedText="sun" />);
    expect(screen.getByRole("radio", { name: "65", selected, checked: selected })).toBeOnTheScreen();
    expect(textStyleOf("65")).toMatchObject({ color: label, fontSize: 28, fontFamily: "Baloo2-ExtraBold" });
    // Taken by position in the tree: the lip comes first, so it is drawn beneath the face. Another
    // Animated.View placed before them would shift both names.
    const [lipLayer, face] = screen.UNSAFE_getAllByType(Animated.View).map(flatStyle);
    expect(face).toMatchObject({ backgroundColor: ground, borderColor: border, height: 64, ...colorTransition });
    // The lip stays mounted in both states and only its opacity moves between 0 and 1, which lets
    // it fade over 150 ms.
    expect(lipLayer).toMatchObject({
      backgroundColor: "#FF5B3A",
      opacity: lip,
      top: 4,
      transitionProperty: "opacity",
      transitionDuration: 150,
      transitionTimingFunction: "ease",
    });
  });
});

describe("DayToggle", () => {
  // The last column is a weight but is checked as a family name: "800" stands for
  // Figtree-ExtraBold and "700" for Figtree-Bold.
  test.each([
    [true, { backgroundColor: "#FFC845", borderColor: "#FFC845", borderStyle: "solid" }, "800"],
    [false, { backgroundColor: "#FFFFFF", borderColor: "#C7D0E8", borderStyle: "dashed" }, "700"],
  ])("on %s: announced by its long label and its state", (on, circle, weight) => {
    render(<DayToggle label="Mo" longLabel="Monday" on={on} />);
    expect(screen.getByRole("checkbox", { name: "Monday", checked: on })).toBeOnTheScreen();
    // The circle is recognised by its width of 44, so a change of that size has to be made here
    // too.
    expect(flatStyle(hostAbove(screen.getByText("Mo"), (s) => s.width === 44))).toMatchObject(circle);
    expect(textStyleOf("Mo").fontFamily).toBe(weight === "800" ? "Figtree-ExtraBold" : "Figtree-Bold");
  });
});

describe("Checkbox", () => {
  // Checkbox holds no value of its own: it reports the opposite of what it was given and waits for
  // its owner to pass it back.
  test.each([
    [false, true],
    [true, false],
  ])("checked %s: a tap calls onChange(%s) and leaves the value to its owner", (checked, next) => {
    const onChange = jest.fn();
    render(<Checkbox label="Remember me" checked={checked} onChange={onChange} />);
    const box = screen.getByRole("checkbox", { name: "Remember me", checked });
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(next);
    expect(played).toEqual(["select"]);
    // Nothing rerendered it with the new value, so it must still show the old one after the tap.
    expect(screen.getByRole("checkbox", { checked })).toBeOnTheScreen();
  });
});

describe("Field", () => {
  // A function, not a stored value, because the style has to be read again after each focus or
  // blur.
  const border = () => StyleSheet.flatten(screen.getByLabelText("Email").props.style).borderColor;

  test("its label names the input; focus darkens the border and reaches the caller", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Field label="Email" onFocus={onFocus} onBlur={onBlur} placeholder="you@example.com" />);
    const input = screen.getByLabelText("Email");
    expect(input.props.placeholderTextColor).toBe("#4A5277");
    expect(border()).toBe("#E3E7F3");
    // Field uses focus for its own border and must still call the caller's handler, so both are
    // checked for focus and for blur.
    fireEvent(input, "focus");
    expect(border()).toBe("#141B3D");
    expect(onFocus).toHaveBeenCalled();
    fireEvent(input, "blur");
    expect(border()).toBe("#E3E7F3");
    expect(onBlur).toHaveBeenCalled();
  });

  // Shows which state wins when several apply: invalid keeps its red over both focus and strong,
  // while strong alone gives the same dark border that focus gives.
  test.each([
    ["strong", { strong: true }, false, "#141B3D"],
    ["invalid", { invalid: true }, false, "#C9341A"],
    ["invalid while focused", { invalid: true }, true, "#C9341A"],
    ["invalid and strong", { invalid: true, strong: true }, false, "#C9341A"],
  ])("%s", (_, props, focus, color) => {
    render(<Field label="Email" {...props} />);
    if (focus) fireEvent(screen.getByLabelText("Email"), "focus");
    expect(border()).toBe(color);
  });

  // letterSpacing comes from the caller and is merged over the display style, so the size of 30
  // and height of 60 survive beside it.
  test("the display face for codes, the caller's style last, and the ref on the input", () => {
    const ref = createRef<TextInput>();
    render(<Field label="Code" display ref={ref} style={{ letterSpacing: 8 }} maxLength={6} />);
    const input = screen.getByLabelText("Code");
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      fontFamily: "Baloo2-ExtraBold",
      fontSize: 30,
      height: 60,
      letterSpacing: 8,
    });
    expect(input.props.maxLength).toBe(6);
    // The ref is filled once the input has mounted, which shows that Field hands it on.
    expect(ref.current).toBeTruthy();
  });
});

describe("FormError and Notice", () => {
  // Each inner array is one row of arguments. A null tree means that neither component leaves even
  // an empty view, so a form can keep both mounted with no message and no gap.
  test.each([[""], [null], [undefined], [false]])("take no room with %p", (empty) => {
    const { toJSON } = render(
      <>
        <FormError>{empty}</FormError>
        <Notice>{empty}</Notice>
      </>,
    );
    expect(toJSON()).toBeNull();
  });

  // The error has the alert role yet is announced politely, so it waits for current speech to
  // finish. The notice has its live region on the text itself, which is why it is found by its
  // words.
  test("FormError is a polite alert row with its icon; Notice a polite status line", () => {
    render(
      <>
        <FormError>That code has expired</FormError>
        <Notice>We sent a new code</Notice>
      </>,
    );
    const alert = screen.getByRole("alert");
    expect(alert.props["aria-live"]).toBe("polite");
    expect(alert).toHaveTextContent("That code has expired");
    expect(screen.getByText("We sent a new code").props["aria-live"]).toBe("polite");
    expect(textStyleOf("We sent a new code")).toMatchObject({ fontFamily: "Figtree-SemiBold", fontSize: 15 });
  });
});

test("Pill sets extrabold sun text on ink", () => {
  render(<Pill>New</Pill>);
  expect(textStyleOf("New")).toMatchObject({ fontFamily: "Figtree-ExtraBold", fontSize: 13, color: "#FFC845" });
  // Takes the nearest host above the text that has a background, so wrappers without one are
  // passed over.
  expect(flatStyle(hostAbove(screen.getByText("New"), (s) => s.backgroundColor !== undefined))).toMatchObject({
    backgroundColor: "#141B3D",
    borderRadius: 999,
    alignSelf: "center",
  });
});
