/*
 * Drives the keyboard hooks with emitted device events and a faked view measurement, then reads
 * the result back as JSON from a rendered text. An event sets the keyboard's top, the hooks
 * measure the view again, and the overlap is the view's bottom minus that top. The view's frame is
 * shared mutable state, reset before each test, so a test that needs another frame sets it before
 * the event or layout call.
 */
import { act, render, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Keyboard, Text, View } from "react-native";

import { useKeyboardOpen, useKeyboardOverlap, useKeyboardTop } from "./keyboard";

function emit(name: "keyboardDidShow" | "keyboardDidChangeFrame" | "keyboardDidHide", screenY = 0, height = 0) {
  // `act` flushes the state update and the effect that measures again, so the new state can be
  // read right after the call.
  act(() => {
    DeviceEventEmitter.emit(name, { endCoordinates: { screenX: 0, screenY, width: 400, height } });
  });
}

let viewFrame = { y: 0, height: 800 };
/**
 * The fake answers at once from the current `viewFrame`, so changing that variable moves the view
 * for the next measurement.
 */
const measureInWindow = jest
  .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void }, "measureInWindow")
  .mockImplementation((callback) => callback(0, viewFrame.y, 400, viewFrame.height));

beforeEach(() => {
  viewFrame = { y: 0, height: 800 };
  // Clears the recorded calls but keeps the fake implementation, so call counts start from zero in
  // each test.
  measureInWindow.mockClear();
});

/**
 * Each of the three hooks keeps its own keyboard state, so showing them together also checks that
 * they agree.
 */
function Probe() {
  const { root, onLayout, overlap, open } = useKeyboardOverlap();
  const top = useKeyboardTop();
  const shown = useKeyboardOpen();
  return (
    <View ref={root} onLayout={onLayout} testID="root">
      <Text testID="state">{JSON.stringify({ overlap, open, top, shown })}</Text>
    </View>
  );
}

const state = () => JSON.parse(String(screen.getByTestId("state").props.children));

describe("keyboard hooks", () => {
  test("follow show, frame changes and hide", () => {
    render(<Probe />);
    expect(state()).toEqual({ overlap: 0, open: false, top: null, shown: false });

    emit("keyboardDidShow", 500, 300);
    expect(state()).toEqual({ overlap: 300, open: true, top: 500, shown: true });

    // The view ends at 800, and 800 - 540.6 = 259.4, which rounds to 259; the top itself stays
    // unrounded.
    emit("keyboardDidChangeFrame", 540.6, 260);
    expect(state()).toMatchObject({ overlap: 259, top: 540.6 });

    // A frame of zero height counts as closed even though no hide event has come.
    emit("keyboardDidChangeFrame", 800, 0);
    expect(state()).toEqual({ overlap: 0, open: false, top: null, shown: false });

    emit("keyboardDidShow", 500, 300);
    emit("keyboardDidHide");
    expect(state()).toEqual({ overlap: 0, open: false, top: null, shown: false });
  });

  test("measures the view on layout and whenever the keyboard moves to a new top", () => {
    render(<Probe />);
    viewFrame = { y: 100, height: 500 };
    // Layout is reported by hand here. The view now ends at 100 + 500 = 600, so a keyboard top of
    // 500 covers 100 of it.
    act(() => screen.getByTestId("root").props.onLayout());
    emit("keyboardDidShow", 500, 300);
    expect(state().overlap).toBe(100);
    const calls = measureInWindow.mock.calls.length;

    emit("keyboardDidHide");
    // Hiding sets the top to null, and the effect skips measuring then. The next show, at a new
    // top, adds exactly one call and gives 600 - 450 = 150.
    expect(measureInWindow.mock.calls.length).toBe(calls);
    emit("keyboardDidShow", 450, 350);
    expect(measureInWindow.mock.calls.length).toBe(calls + 1);
    expect(state().overlap).toBe(150);
  });

  test("a view the keyboard does not reach has no overlap", () => {
    render(<Probe />);
    // The view ends at 400, above the keyboard's top at 500; the difference of -100 is clamped to
    // 0 while the keyboard still counts as open.
    viewFrame = { y: 0, height: 400 };
    emit("keyboardDidShow", 500, 300);
    expect(state()).toMatchObject({ overlap: 0, open: true });
  });

  test("unmounting removes all three subscriptions", () => {
    // The spy has to be in place before the render, since the subscriptions are taken from what it
    // recorded.
    const added = jest.spyOn(Keyboard, "addListener");
    // This component uses a single hook and so makes three subscriptions; `Probe` would make nine.
    function OpenProbe() {
      return <Text>{String(useKeyboardOpen())}</Text>;
    }
    const { unmount } = render(<OpenProbe />);
    const subscriptions = added.mock.results.map((result) => result.value as { remove: () => void });
    const removes = subscriptions.map((subscription) => jest.spyOn(subscription, "remove"));
    expect(added.mock.calls.map(([name]) => name).sort()).toEqual([
      "keyboardDidChangeFrame",
      "keyboardDidHide",
      "keyboardDidShow",
    ]);
    unmount();
    removes.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
    added.mockRestore();
  });
});
