/*
 * Renders each control and checks the state it hands down, from two sides: the raw role and aria
 * props on the platform pressable, and the roles and states that queries by role resolve. The
 * sound and haptic modules are mocked first and the controls are loaded after them. Field and
 * language are checked on the element that carries the prop.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { TextInput } from "react-native";

import { mockSoundAssets } from "./testing/mockFeedback";

// Jest lifts these calls above the imports, so the factory fetches the mock with requireActual
// instead of using an imported name.
jest.mock("expo-audio", () => jest.requireActual("./testing/mockFeedback").audioModule);
jest.mock("expo-haptics", () => jest.requireActual("./testing/mockFeedback").hapticsModule);

// Has to run before the controls load. They are required below rather than imported, because
// imports are lifted to the top and would load them first.
mockSoundAssets();
const { Button } = require("./Button") as typeof import("./Button");
const { Checkbox } = require("./Checkbox") as typeof import("./Checkbox");
const { Chip } = require("./Chip") as typeof import("./Chip");
const { DayToggle } = require("./DayToggle") as typeof import("./DayToggle");
const { Field } = require("./Field") as typeof import("./Field");
const { PressableScale } = require("./PressableScale") as typeof import("./PressableScale");
const { Text } = require("./Text") as typeof import("./Text");

/**
 * The props the platform pressable is handed (the innermost component that takes the press):
 * react-native-web reads only these, not `accessibilityState`.
 */
function pressableProps(): Record<string, unknown> {
  // An empty props filter matches the whole tree, with parents listed before their children.
  // Keeping the components that have an onPressIn handler and taking the last one gives the
  // innermost. With several controls on screen that is the last control's, so a test must render
  // the one it means last.
  const pressables = screen
    .UNSAFE_getAllByProps({})
    .filter((node) => typeof node.type !== "string" && typeof node.props.onPressIn === "function");
  return pressables[pressables.length - 1].props as Record<string, unknown>;
}

const noop = () => {};

describe("control states reach the web as role and aria props", () => {
  // Each row lists only the props it cares about; others may be present. A state that is off is
  // still stated: an enabled Button must carry aria-disabled false, not leave it out.
  test.each<[string, ReactElement, Record<string, unknown>]>([
    ["a checked Checkbox", <Checkbox key="c" label="Remember" checked onChange={noop} />, { role: "checkbox", "aria-checked": true }],
    ["an unchecked Checkbox", <Checkbox key="c" label="Remember" checked={false} onChange={noop} />, { role: "checkbox", "aria-checked": false }],
    ["a selected Chip", <Chip key="c" label="79" selected />, { role: "radio", "aria-checked": true }],
    ["an idle Chip", <Chip key="c" label="79" selected={false} />, { role: "radio", "aria-checked": false }],
    ["a DayToggle that is on", <DayToggle key="d" label="M" longLabel="Monday" on />, { role: "checkbox", "aria-checked": true, "aria-label": "Monday" }],
    ["a disabled Button", <Button key="b" label="Go" disabled />, { role: "button", "aria-disabled": true }],
    ["an enabled Button", <Button key="b" label="Go" />, { role: "button", "aria-disabled": false }],
    ["a busy Button", <Button key="b" label="Go" disabled aria-busy />, { "aria-disabled": true, "aria-busy": true }],
  ])("%s", (_name, element, expected) => {
    render(element);
    const props = pressableProps();
    // toBe tells false from undefined, so a missing prop fails the rows that expect false.
    for (const [name, value] of Object.entries(expected)) expect(props[name]).toBe(value);
    expect(props.accessibilityState).toBeUndefined();
  });

  // The three controls have different roles, so they can share one render and each query still
  // finds a single element. The chip answers to its accessibility label, not to the visible 79,
  // and reports both checked and selected.
  test("the same states are what Android announces", () => {
    render(
      <>
        <Checkbox label="Remember" checked onChange={noop} />
        <Chip label="79" selected accessibilityLabel="Score 79" />
        <Button label="Go" disabled />
      </>,
    );
    expect(screen.getByRole("checkbox", { name: "Remember", checked: true })).toBeOnTheScreen();
    expect(screen.getByRole("radio", { name: "Score 79", checked: true, selected: true })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Go", disabled: true })).toBeOnTheScreen();
  });

  test("a Field is marked invalid exactly while its error shows", () => {
    const { rerender } = render(<Field label="Email" invalid />);
    expect(screen.UNSAFE_getByType(TextInput).props["aria-invalid"]).toBe(true);
    // The same Field is updated in place, so the prop has to follow the change and not just the
    // first render.
    rerender(<Field label="Email" invalid={false} />);
    expect(screen.UNSAFE_getByType(TextInput).props["aria-invalid"]).toBe(false);
  });

  test("a text or control in another language carries it as Android's accessibility language", () => {
    render(
      <>
        <Text language="ur">اردو</Text>
        <PressableScale language="hi" aria-label="हिन्दी" />
      </>,
    );
    expect(screen.getByText("اردو").props.accessibilityLanguage).toBe("ur");
    // PressableScale is rendered after the Text, so the innermost pressable found here is its own.
    expect(pressableProps().accessibilityLanguage).toBe("hi");
  });
});
