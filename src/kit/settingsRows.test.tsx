/*
 * Renders the settings group, link and switch, and checks their look together with the feedback a
 * touch gives. Haptics and sounds go to mock modules that record them, and the records are reset
 * before each test. The mocks and sound assets must be in place before the components load, so
 * those are required further down instead of imported. Looks are read from flattened styles,
 * mostly on host nodes, since dividers and value slots have no text or role to find them by.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { flatStyle, hostAbove } from "./testing/animated";
import { haptics, mockSoundAssets, played, resetFeedback } from "./testing/mockFeedback";

// Jest's Babel plugin lifts this call above the imports, so the factory cannot use the imported
// bindings and fetches the mock module itself.
jest.mock("expo-audio", () => jest.requireActual("./testing/mockFeedback").audioModule);
jest.mock("expo-haptics", () => jest.requireActual("./testing/mockFeedback").hapticsModule);

// Has to run before the requires below; an import of the components would be lifted above it.
mockSoundAssets();
const { SettingsGroup } = require("./SettingsGroup") as typeof import("./SettingsGroup");
const { SettingsLink } = require("./SettingsLink") as typeof import("./SettingsLink");
const { SettingsSwitch } = require("./SettingsSwitch") as typeof import("./SettingsSwitch");
const { ARMING_MS } = require("./pressGuard") as typeof import("./pressGuard");

beforeEach(resetFeedback);
// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Only host nodes have a string type. Without that filter, a component that passes the same style
 * down to its host would be counted as a second divider.
 */
const dividers = () =>
  screen.root.findAll((n) => typeof n.type === "string" && flatStyle(n).backgroundColor === "#EEF1F8");

describe("SettingsGroup", () => {
  test("a titled card with a divider between neighbours, skipping empty slots", () => {
    // Leaves a literal false among the children. With the null slot, four children hold two rows,
    // so one divider is right; counting empty slots would give three.
    const showSounds = false;
    render(
      <SettingsGroup title="Account">
        <SettingsLink label="Language" onPress={() => {}} />
        {showSounds && <SettingsSwitch label="Sounds" value />}
        {null}
        <SettingsLink label="Sign out" tone="danger" onPress={() => {}} chevron={false} />
      </SettingsGroup>,
    );
    expect(screen.getByRole("header", { name: "Account" })).toBeOnTheScreen();
    expect(dividers()).toHaveLength(1);
    // The inset of 16 equals the horizontal padding of the shared row frame, so the line starts
    // where the row's content does.
    expect(flatStyle(dividers()[0])).toMatchObject({ height: 1, marginStart: 16 });
  });

  test("without a title it shows only the card", () => {
    render(
      <SettingsGroup>
        <SettingsLink label="Help" onPress={() => {}} />
      </SettingsGroup>,
    );
    expect(screen.queryByRole("header")).toBeNull();
    expect(dividers()).toHaveLength(0);
  });
});

describe("SettingsLink", () => {
  test("a press gives the light haptic and the tap sound, then opens", () => {
    const onPress = jest.fn();
    render(<SettingsLink label="Language" value="English" onPress={onPress} />);
    // Matched by pattern, so the test holds whether or not the value "English" is part of the
    // row's accessible name.
    fireEvent.press(screen.getByRole("button", { name: /Language/ }));
    expect(haptics()).toEqual(["virtual-key"]);
    expect(played).toEqual(["tap"]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("shows the pressed ground while held", () => {
    jest.useFakeTimers();
    render(<SettingsLink label="Language" onPress={() => {}} />);
    const row = screen.getByRole("button", { name: "Language" });
    // Moves the fake clock on by the full arming time between mounting and pressing, so the press
    // comes after that time has passed.
    act(() => jest.advanceTimersByTime(ARMING_MS));
    fireEvent(row, "pressIn");
    expect(StyleSheet.flatten(screen.getByRole("button").props.style).backgroundColor).toBe("#F1F4FA");
    fireEvent(row, "pressOut");
    // Once released, the row sets no ground of its own at all, rather than going back to a named
    // colour.
    expect(StyleSheet.flatten(screen.getByRole("button").props.style).backgroundColor).toBeUndefined();
  });

  // 0 and the empty text count as values, while null and undefined do not; a plain truthiness test
  // in the row would wrongly drop the first two.
  test.each([
    ["0", 0, true],
    ["the empty text", "", true],
    ["null", null, false],
    ["absent", undefined, false],
  ])("a value of %s shows the value slot: %s", (_, value, shown) => {
    render(<SettingsLink label="Minutes" value={value} onPress={() => {}} />);
    // The slot is found by its width limit because an empty value leaves no text to search for.
    const slots = screen.root.findAll(
      (n) => typeof n.type === "string" && flatStyle(n).maxWidth === "55%",
    );
    expect(slots).toHaveLength(shown ? 1 : 0);
    if (shown) expect(slots[0].props.numberOfLines).toBe(1);
  });

  test("the danger tone sets a bold danger label", () => {
    render(<SettingsLink label="Sign out" tone="danger" onPress={() => {}} />);
    expect(StyleSheet.flatten(screen.getByText("Sign out").props.style)).toMatchObject({
      color: "#B8301A",
      fontFamily: "Figtree-Bold",
    });
  });
});

describe("SettingsSwitch", () => {
  test("a flip gives the light haptic without a sound and hands the new state to the owner", () => {
    const onChange = jest.fn();
    render(<SettingsSwitch label="Sounds" note="Taps and cheers" value={false} onChange={onChange} />);
    const toggle = screen.getByRole("switch", { name: "Sounds" });
    fireEvent(toggle, "valueChange", true);
    expect(haptics()).toEqual(["virtual-key"]);
    expect(played).toEqual([]);
    expect(onChange).toHaveBeenCalledWith(true);
    // The switch is controlled: the owner here never passes a new value, so it still shows false
    // after the flip.
    expect(toggle.props.value).toBe(false);
    // A row with a note is expected to be at least 64 high, against 52 in the shared frame.
    expect(flatStyle(hostAbove(screen.getByText("Sounds"), (s) => s.minHeight !== undefined)).minHeight).toBe(64);
  });

  test("a disabled switch neither flips nor buzzes, and its label is dimmed", () => {
    const onChange = jest.fn();
    render(<SettingsSwitch label="Reminders" value onChange={onChange} disabled />);
    fireEvent(screen.getByRole("switch", { name: "Reminders" }), "valueChange", false);
    // Both the callback and the haptic must stay silent; a buzz without a flip would suggest that
    // the touch had worked.
    expect(onChange).not.toHaveBeenCalled();
    expect(haptics()).toEqual([]);
    expect(StyleSheet.flatten(screen.getByText("Reminders").props.style)).toMatchObject({
      color: "#4A5277",
      fontFamily: "Figtree-SemiBold",
    });
  });

  test.each([
    [true, "#FFC845"],
    [false, "#FFFFFF"],
  ])("value %s: thumb %s on the ink or lineStrong track", (value, thumb) => {
    render(<SettingsSwitch label="Sounds" value={value} />);
    const toggle = screen.getByRole("switch", { name: "Sounds" });
    // The host switch may carry the thumb colour under either prop name, so the first one that is
    // set is compared.
    expect(toggle.props.thumbTintColor ?? toggle.props.thumbColor).toBe(thumb);
  });
});
