/*
 * Tests the page frame without a device by faking what it measures. Window frames come from a
 * table keyed by testID, the focused input from a variable, and the keyboard from an emitted
 * event, while layout and scroll events are fired by hand. Tests therefore set their frames and
 * focus before the step that triggers measuring, then read styles or scrollTo calls. The shared
 * table, focus and call records are reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Screen, type ScreenProps } from "./Screen";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("./sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));

type Frame = { y: number; height: number };
const frames: Record<string, Frame> = {};
// A view without an entry in frames never gets its callback, so code waiting for that measurement
// simply stops there.
jest
  .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void }, "measureInWindow")
  .mockImplementation(function (this: { props: { testID?: string } }, callback) {
    const frame = frames[this.props.testID ?? ""];
    if (frame) callback(0, frame.y, 400, frame.height);
  });
const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (o: object) => void }, "scrollTo");

let focused: Frame | null = null;
/**
 * Reads focused at call time, so a test may set it after rendering as long as that happens before
 * the focus timer fires.
 */
const focusedInput = jest.spyOn(TextInput.State, "currentlyFocusedInput").mockImplementation(
  () =>
    (focused
      ? { measureInWindow: (cb: (...a: number[]) => void) => cb(0, focused!.y, 300, focused!.height) }
      : null) as never,
);

const metrics = (top: number, bottom: number) => ({
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top, bottom, left: 0, right: 0 },
});

/**
 * The safe-area metrics are fixed by the first render; update changes only the props of Screen.
 */
function renderScreen(props: Partial<ScreenProps> & { children?: ReactNode }, safe = metrics(30, 24)) {
  const ui = (p: typeof props) => (
    <SafeAreaProvider initialMetrics={safe}>
      <Screen testID="screen-root" {...p}>
        {p.children ?? <Text>body</Text>}
      </Screen>
    </SafeAreaProvider>
  );
  const view = render(ui(props));
  return { ...view, update: (next: typeof props) => view.rerender(ui(next)) };
}

/**
 * The window is 800 high, so a keyboard whose top is at 500 is 300 tall.
 */
function showKeyboard(top: number) {
  act(() => {
    DeviceEventEmitter.emit("keyboardDidShow", { endCoordinates: { screenX: 0, screenY: top, width: 400, height: 800 - top } });
  });
}

const contentPadding = () => StyleSheet.flatten(screen.getByTestId("screen-scroll").props.contentContainerStyle);
const footerStyle = () => StyleSheet.flatten(screen.getByTestId("screen-footer").props.style);

/**
 * The two sizes arrive through different events: the viewport from the body container's layout,
 * the content height from the scroll view. The footer line needs both.
 */
function layoutBody(viewport: number, content: number) {
  fireEvent(screen.getByTestId("screen-body"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } } });
  fireEvent(screen.getByTestId("screen-scroll"), "contentSizeChange", 400, content);
}

// The root frame fills the window, which lets the keyboard overlap be worked out in every test;
// the body frame is added only where focus is followed.
beforeEach(() => {
  for (const key of Object.keys(frames)) delete frames[key];
  frames["screen-root"] = { y: 0, height: 800 };
  focused = null;
  scrollTo.mockClear();
  focusedInput.mockClear();
});

describe("paddings", () => {
  // Bottom 24 gives 40 without a footer, while ignoring the inset gives 28. Own paddings come on
  // top: 30 + 4 = 34 above and 28 + 6 = 34 below. With a footer the body drops to 16, since the
  // footer takes over the inset.
  test.each([
    ["safe bottom 24, no footer", {}, metrics(30, 24), 30, 40],
    ["insetBottom false, no footer", { insetBottom: false }, metrics(30, 24), 30, 28],
    ["own paddings are added", { contentStyle: { paddingTop: 4, paddingBottom: 6 } }, metrics(30, 0), 34, 34],
    ["with a footer", { footer: <Text>go</Text> }, metrics(30, 24), 30, 16],
  ])("%s", (_, props, safe, top, bottom) => {
    renderScreen(props, safe);
    expect(contentPadding()).toMatchObject({ paddingTop: top, paddingBottom: bottom });
  });

  // The padding is not the inset plus a constant: 24 gains 4, 8 gains 8 and 0 gains 12.
  test.each([
    [24, 28],
    [8, 16],
    [0, 12],
  ])("a safe bottom of %p gives the footer %p at the bottom", (inset, padding) => {
    renderScreen({ footer: <Text>go</Text> }, metrics(0, inset));
    expect(footerStyle().paddingBottom).toBe(padding);
  });

  test("the header's measured height becomes the content's top", () => {
    renderScreen({ header: <Text>head</Text> });
    fireEvent(screen.getByTestId("screen-header"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 87.6 } },
    });
    // 87.6 is rounded to 88. The safe top of 30 is not added again, because the header carries it
    // as its own padding and so already includes it in its height.
    expect(contentPadding().paddingTop).toBe(88);
    expect(StyleSheet.flatten(screen.getByTestId("screen-header").props.style)).toMatchObject({ paddingTop: 30 });
  });
});

describe("keyboard", () => {
  // 800 - 500 leaves a spacer of 300. The footer falls back to 12, the value for a zero inset,
  // because the keyboard now covers the safe bottom of 24.
  test("with the keyboard up the body and footer sit on a spacer of the overlap", () => {
    renderScreen({ footer: <Text>go</Text> }, metrics(30, 24));
    showKeyboard(500);
    expect(screen.getByTestId("keyboard-spacer").props.style).toMatchObject({ height: 300 });
    expect(footerStyle().paddingBottom).toBe(12);
    expect(contentPadding().paddingBottom).toBe(16);
  });

  test("without a footer the content's bottom is 28 while the keyboard is up", () => {
    renderScreen({});
    showKeyboard(500);
    expect(contentPadding().paddingBottom).toBe(28);
  });
});

describe("footer line", () => {
  // In auto mode content 1 dp taller still counts as fitting and 2 dp shows the line. The other
  // modes ignore the sizes: always draws it at 0 and none hides it even at 50.
  test.each([
    ["auto", 1, "transparent"],
    ["auto", 2, "#E3E7F3"],
    ["always", 0, "#E3E7F3"],
    ["none", 50, "transparent"],
  ] as const)("%s with content %p dp taller: %s", (footerBorder, extra, color) => {
    renderScreen({ footer: <Text>go</Text>, footerBorder });
    layoutBody(500, 500 + extra);
    expect(footerStyle().borderTopColor).toBe(color);
  });
});

describe("focus follow", () => {
  // Focus follow waits on a timeout, so the clock has to be driven by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Body container from 0 to 500 once the keyboard is up; header 100: band 116..484.
  function openWith(input: Frame, offset = 0) {
    frames["screen-body"] = { y: 0, height: 500 };
    renderScreen({ header: <Text>head</Text> });
    fireEvent(screen.getByTestId("screen-header"), "layout", { nativeEvent: { layout: { height: 100 } } });
    // The reported offset is the base the scroll target is added to, so it must be in place before
    // the keyboard opens.
    fireEvent.scroll(screen.getByTestId("screen-scroll"), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    focused = input;
    showKeyboard(500);
  }

  // First row: the field ends at 510, 26 past 484, so 200 becomes 226. Second: 400 does not fit
  // the 368 band, so its top moves from 150 to 116 and 200 becomes 234. Third: 100 is 16 above
  // 116, and 5 - 16 is held at 0.
  test.each([
    ["a field below the band scrolls by its overflow", { y: 470, height: 40 }, 200, 226],
    ["a field taller than the band comes to its top", { y: 150, height: 400 }, 200, 234],
    ["the position never goes below 0", { y: 0 + 100, height: 400 }, 5, 0],
  ])("%s", (_, input, offset, target) => {
    openWith(input, offset);
    // One millisecond short of the 80 ms delay nothing may have moved; the next millisecond must
    // trigger the scroll.
    act(() => jest.advanceTimersByTime(79));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: target, animated: true });
  });

  // 40..80 lies wholly under the 100 dp header, so scrolling the body would not help it; 300..340
  // already fits inside 116..484.
  test.each([
    ["inside the header", { y: 40, height: 40 }],
    ["already in the band", { y: 300, height: 40 }],
  ])("a field %s is not moved", (_, input) => {
    openWith(input, 200);
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test("unmounting cancels a pending run", () => {
    openWith({ y: 470, height: 40 });
    screen.unmount();
    act(() => jest.advanceTimersByTime(200));
    // Looking up the focused input is the first thing the timer does, so this catches a timer left
    // running. scrollTo would stay silent anyway, as the refs are null after unmounting.
    expect(focusedInput).not.toHaveBeenCalled();
  });

  test("a fixed body never follows focus", () => {
    frames["screen-body"] = { y: 0, height: 500 };
    renderScreen({ scroll: "none" });
    focused = { y: 470, height: 40 };
    showKeyboard(500);
    act(() => jest.advanceTimersByTime(200));
    expect(focusedInput).not.toHaveBeenCalled();
  });
});

describe("body kinds", () => {
  // onRefresh is passed on purpose: a fixed body ignores it, and its paddings sit directly on the
  // body view.
  test("a fixed body gets the paddings but no status band and no pull", () => {
    renderScreen({ scroll: "none", onRefresh: jest.fn(), footer: <Text>go</Text> });
    expect(StyleSheet.flatten(screen.getByTestId("screen-body").props.style)).toMatchObject({
      paddingTop: 30,
      paddingBottom: 16,
    });
    expect(screen.queryByTestId("screen-scroll")).toBeNull();
    expect(screen.queryByTestId("status-band")).toBeNull();
  });

  test("a scrolling body without header draws the status band in the statusBar colour", () => {
    renderScreen({ statusBar: "sun" });
    expect(StyleSheet.flatten(screen.getByTestId("status-band").props.style)).toMatchObject({
      height: 30,
      backgroundColor: "#FFC845",
    });
  });

  // Switching scrolling off keeps the gesture mounted but disabled, so the handler is still found
  // by its test id.
  test.each([
    ["with onRefresh", { onRefresh: jest.fn() }, true],
    ["with scrolling switched off", { onRefresh: jest.fn(), scrollEnabled: false }, false],
  ])("pull to refresh %s", (_, props, enabled) => {
    renderScreen(props);
    expect(getByGestureTestId("pull-to-refresh").config.enabled).toBe(enabled);
  });
});
