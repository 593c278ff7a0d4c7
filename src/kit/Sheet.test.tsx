/*
 * Exercises the bottom sheet through its mounting, its requests to close and its layout. The test
 * renderer has no real layout, clock or fingers, so helpers supply them: a layout event gives the
 * sheet a height, fake timers move its animations on, and simulated pans drag it. Most cases
 * follow the same order: render, lay out, advance past the opening, then act and look at whether
 * the sheet is still there or `onClose` was called.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { DeviceEventEmitter, StyleSheet, Text, View } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { I18nProvider } from "@/core/i18n";

import { Sheet, type SheetProps } from "./Sheet";
import { StillMotion } from "./StillMotion";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
// A fixed British English device lets the tests find the backdrop by its English label, "Close".
jest.mock("@/core/deviceLocalization", () => ({
  deviceLanguageTags: () => ["en-GB"],
  deviceCalendarTimeZone: () => "UTC",
}));
/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The hook reads this one at call time, so a test can set it before
 * rendering.
 */
let mockSystemReduced = false;
jest.mock("react-native-reanimated", () => {
  const actual = jest.requireActual("react-native-reanimated");
  return { __esModule: true, ...actual, default: actual.default, useReducedMotion: () => mockSystemReduced };
});
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));

// Only the sheet's window gets an answer, a 400 by 800 box at the origin. The keyboard test relies
// on it: a keyboard whose top is at 500 covers 800 - 500 = 300.
jest
  .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void }, "measureInWindow")
  .mockImplementation(function (this: { props: { testID?: string } }, callback) {
    if (this.props.testID === "sheet-window") callback(0, 0, 400, 800);
  });

/**
 * The top inset of 30 comes back in the expected maximum heights of the keyboard test.
 */
const safe = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 30, bottom: 20, left: 0, right: 0 } };

/**
 * Placed from the top of the content, which is 28 below the sheet's edge, so its top lands at 28 -
 * 70 = -42, that is 42 above the sheet.
 */
const figure = <View testID="figure" style={{ position: "absolute", top: -70, right: 14 }} />;

/**
 * `update` merges its argument over the first props, not over the previous update, so a case
 * rendered with `still: true` stays still when only `open` changes. `onClose` is fixed at the
 * first render.
 */
function renderSheet(props: Partial<SheetProps> & { still?: boolean }) {
  const onClose = props.onClose ?? jest.fn();
  const ui = (next: Partial<SheetProps> & { still?: boolean }) => (
    <SafeAreaProvider initialMetrics={safe}>
      <I18nProvider>
        <StillMotion value={next.still ?? false}>
          <Sheet open={next.open ?? true} onClose={onClose} label="Choices" background={next.background} figure={next.figure}>
            <Text>inside</Text>
          </Sheet>
        </StillMotion>
      </I18nProvider>
    </SafeAreaProvider>
  );
  const view = render(ui(props));
  return { onClose, update: (next: Partial<SheetProps> & { still?: boolean }) => view.rerender(ui({ ...props, ...next })) };
}

/**
 * Must run before any animation is expected: while the measured height is 0 the sheet starts
 * neither its opening nor its closing.
 */
function layoutSheet(height = 400) {
  fireEvent(screen.getByTestId("sheet"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
}

/**
 * Wrapped in `act` because a finished fade changes React state, and the unmount has to be applied
 * before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownSheet = () => screen.queryByTestId("sheet");

// The gesture handler applies new configs on the real event loop, captured before timers are faked.
const realSetImmediate = setImmediate;
/**
 * Has to be awaited before a changed gesture config is read, or the old `enabled` value is still
 * there.
 */
const flushGestures = () => act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));

// The reduced-motion flag lives at module level, so it is reset here or one test's setting would
// carry into the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockSystemReduced = false;
});
afterEach(() => jest.useRealTimers());

describe("mounting", () => {
  test("a closed sheet renders nothing", () => {
    renderSheet({ open: false });
    expect(shownSheet()).toBeNull();
  });

  // Checks at 150 ms and 250 ms after closing, so the fade must end between the two.
  test("it stays mounted through the closing fade and unmounts after it", () => {
    const { update } = renderSheet({ open: true });
    layoutSheet();
    advance(400);
    update({ open: false });
    advance(150);
    expect(shownSheet()).not.toBeNull();
    advance(100);
    expect(shownSheet()).toBeNull();
  });

  // The wait of 1000 ms runs well past the end of the interrupted fade, which would have unmounted
  // the sheet if its ending still counted.
  test("reopening during the closing fade keeps it mounted", () => {
    const { update } = renderSheet({ open: true });
    layoutSheet();
    advance(400);
    update({ open: false });
    advance(100);
    update({ open: true });
    advance(1000);
    expect(shownSheet()).not.toBeNull();
  });

  // 140 ms and 160 ms stand on either side of the expected 150 ms.
  test("under reduced motion the closing fade takes 150 ms", () => {
    mockSystemReduced = true;
    const { update } = renderSheet({ open: true });
    layoutSheet();
    advance(400);
    update({ open: false });
    advance(140);
    expect(shownSheet()).not.toBeNull();
    advance(20);
    expect(shownSheet()).toBeNull();
  });

  // A still context makes the fade 0 ms long, so 20 ms is enough for the end callback to run and
  // unmount the sheet.
  test("under a still-motion context it unmounts at once", () => {
    const { update } = renderSheet({ open: true, still: true });
    layoutSheet();
    advance(50);
    update({ open: false });
    advance(20);
    expect(shownSheet()).toBeNull();
  });

  // After 300 ms the first window is gone, so its stored height goes with it and the second
  // opening waits for a new layout, here 300 instead of 400.
  test("a second opening starts over with a fresh measurement", () => {
    const { update } = renderSheet({ open: true });
    layoutSheet();
    advance(400);
    update({ open: false });
    advance(300);
    update({ open: true });
    expect(shownSheet()).not.toBeNull();
    layoutSheet(300);
    advance(400);
    expect(shownSheet()).not.toBeNull();
  });
});

describe("asking to close", () => {
  // Plays a whole pan, from touch to release, with the same distance and speed in the active and
  // end events. Advancing by 0 runs whatever is already due before the caller counts the `onClose`
  // calls.
  const drag = (id: string, translationY: number, velocityY = 0) => {
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY, velocityY },
      { state: State.END, translationY, velocityY },
    ]);
    advance(0);
  };

  // On a 400 dp sheet 101 is just over a quarter and 90 is under it. The flick moves only 30 but
  // closes through its speed of 950; a negative distance or speed points upwards.
  test.each([
    ["a 101 dp drag", 101, 0, true],
    ["a 90 dp drag", 90, 0, false],
    ["a fast flick", 30, 950, true],
    ["an upward drag", -100, -500, false],
  ])("%s on a 400 dp sheet", (_, dy, velocity, closes) => {
    const { onClose } = renderSheet({ open: true });
    layoutSheet(400);
    advance(400);
    drag("sheet-handle", dy, velocity);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test("the backdrop and the back button only ask; the sheet stays while open", () => {
    const { onClose } = renderSheet({ open: true });
    layoutSheet();
    advance(400);
    // The sheet beside the backdrop is marked as modal, which hides its siblings from
    // accessibility queries, so hidden elements must be included.
    const backdrop = screen.getByLabelText("Close", { includeHiddenElements: true });
    expect(backdrop.props.role).toBe("button");
    fireEvent.press(backdrop);
    // The modal is found by its `animationType`, and `requestClose` is the event behind the
    // Android back button. Together with the backdrop press it makes the two expected calls.
    fireEvent(screen.UNSAFE_getByProps({ animationType: "none" }), "requestClose");
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(shownSheet()).not.toBeNull();
  });

  // Content of 600 in a viewport of 300 overflows, which turns scrolling on and the body's pan
  // off. Before those events both sizes are 0, so nothing overflows and the body can be dragged.
  test("content that scrolls can be dragged only by its handle", async () => {
    renderSheet({ open: true });
    layoutSheet();
    expect(getByGestureTestId("sheet-body").config.enabled).toBe(true);
    fireEvent(screen.getByTestId("sheet-scroll"), "layout", { nativeEvent: { layout: { height: 300 } } });
    fireEvent(screen.getByTestId("sheet-scroll"), "contentSizeChange", 400, 600);
    expect(screen.getByTestId("sheet-scroll").props.scrollEnabled).toBe(true);
    await flushGestures();
    expect(getByGestureTestId("sheet-body").config.enabled).toBe(false);
    expect(getByGestureTestId("sheet-handle").config.enabled).toBe(true);
    expect(screen.getByTestId("sheet-scroll").props.scrollEnabled).toBe(true);
  });
});

describe("layout", () => {
  // The expected maximum height is 800 - 30 - 24 = 746 without the keyboard and 800 - 300 - 30 -
  // 24 = 446 with it.
  test("with the keyboard up the sheet rides on it", () => {
    renderSheet({ open: true });
    fireEvent(screen.getByTestId("sheet-window"), "layout", { nativeEvent: { layout: { height: 800 } } });
    const style = () => StyleSheet.flatten(screen.getByTestId("sheet").props.style);
    expect(style()).toMatchObject({ bottom: 0, paddingBottom: 32, maxHeight: 800 - 30 - 24 });
    act(() => {
      DeviceEventEmitter.emit("keyboardDidShow", { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 } });
    });
    expect(style()).toMatchObject({ bottom: 300, paddingBottom: 16, maxHeight: 800 - 300 - 30 - 24 });
  });

  // The body clips what it scrolls (on the web always): a figure in it would be cut at its waist.
  test("a figure stands on the sheet outside its body, from the top of the content", () => {
    renderSheet({ open: true, figure });
    const holder = screen.getByTestId("sheet-figure");
    expect(within(holder).getByTestId("figure")).toBeTruthy();
    expect(within(screen.getByTestId("sheet-scroll")).queryByTestId("figure")).toBeNull();
    expect(within(screen.getByTestId("sheet")).getByTestId("figure")).toBeTruthy();
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ position: "absolute", top: 28, height: 0 });
  });

  // Off the web the sheet view carries these attributes; on the web the name goes on the modal
  // instead.
  test("the sheet is a labelled modal view", () => {
    renderSheet({ open: true });
    expect(screen.getByTestId("sheet").props).toMatchObject({ "aria-modal": true, "aria-label": "Choices" });
  });
});
