/*
 * Drives the pull-to-refresh hook through a small probe view with simulated drags, and reads back
 * the spinning flag, the haptics and the refresh calls. Timers are faked, so the tests move time
 * by hand. The first group covers which releases refresh and when the gesture is enabled; the
 * second covers how long the spinner stays once a refresh has begun.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import { GestureDetector, State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import Animated from "react-native-reanimated";

import { haptic } from "./sounds";
import { usePullToRefresh, type PullToRefreshOptions } from "./usePullToRefresh";

// Replaces the feedback functions with mocks, so haptics can be counted and nothing is played.
jest.mock("./sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));

/**
 * Stands in for a screen: `scrollY` is reported through `onScrollY` in an effect, as a scroll view
 * would report its offset, and leaving it out reports nothing.
 */
function Probe({ scrollY, ...props }: PullToRefreshOptions & { scrollY?: number }) {
  const { gesture, contentStyle, spinning, onScrollY } = usePullToRefresh(props);
  useEffect(() => {
    if (scrollY !== undefined) onScrollY(scrollY);
  }, [scrollY, onScrollY]);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={contentStyle}>
        <Text testID="spinning">{String(spinning)}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

const spinning = () => screen.getByTestId("spinning").props.children;

/** A drag whose finger travels `travel` dp down after activation. */
function drag(...travel: number[]) {
  // The handler is found by its test id, and END repeats the last travel, so the release happens
  // where the finger stopped.
  fireGestureHandler(getByGestureTestId("pull-to-refresh"), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    ...travel.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: travel[travel.length - 1] },
  ]);
  // Runs the timers that are already due, inside `act`, so the state they set is rendered before
  // the test looks at it.
  act(() => jest.advanceTimersByTime(0));
}

// The gesture handler applies new callbacks on the real event loop, captured before timers are faked.
const realSetImmediate = setImmediate;
/**
 * Under fake timers the global `setImmediate` would not fire by itself, so a promise waiting on it
 * would hang.
 */
const flushGestures = () => act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so its count has to start again for each test.
  jest.mocked(haptic).mockClear();
});
afterEach(() => jest.useRealTimers());

describe("pull gesture", () => {
  test("a short pull springs back without refreshing", () => {
    const onRefresh = jest.fn();
    render(<Probe onRefresh={onRefresh} />);
    // 85 dp does not arm the pull, while 120 does in the tests below, so the threshold lies
    // between them in finger travel.
    drag(40, 85);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
    expect(spinning()).toBe("false");
  });

  test("past the threshold and back under gives one haptic and no refresh", () => {
    const onRefresh = jest.fn();
    render(<Probe onRefresh={onRefresh} />);
    // 140 is a second step past the threshold and must not give another haptic; the release at 70
    // is what decides against a refresh.
    drag(60, 120, 140, 70);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledWith("light");
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test("an armed release refreshes with the latest onRefresh", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<Probe onRefresh={first} />);
    rerender(<Probe onRefresh={latest} />);
    // Lets the handler take up the second render's callbacks before the drag begins.
    await flushGestures();
    drag(60, 120);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe("true");
  });

  test("a new onRefresh on each render keeps the gesture built once", () => {
    // A set compares by identity, so a size of 1 after three renders with three different
    // callbacks means the same gesture object each time.
    const gestures = new Set<unknown>();
    function Collect({ onRefresh }: { onRefresh: () => void }) {
      gestures.add(usePullToRefresh({ onRefresh }).gesture);
      return null;
    }
    const { rerender } = render(<Collect onRefresh={() => {}} />);
    rerender(<Collect onRefresh={() => {}} />);
    rerender(<Collect onRefresh={() => {}} />);
    expect(gestures.size).toBe(1);
  });

  test("a scrolled page pulls only from the moment it reaches its top", () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<Probe onRefresh={onRefresh} scrollY={300} />);
    // There is no END event here: the drag stays open while the page reaches its top in the
    // rerender.
    fireGestureHandler(getByGestureTestId("pull-to-refresh"), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: 80 },
    ]);
    rerender(<Probe onRefresh={onRefresh} scrollY={0} />);
    fireGestureHandler(getByGestureTestId("pull-to-refresh"), [
      { state: State.ACTIVE, translationY: 150 },
      { state: State.END, translationY: 150 },
    ]);
    act(() => jest.advanceTimersByTime(0));
    // 150 dp would refresh on a page already at its top, but 80 of it was travelled while
    // scrolled, leaving at most 70, which is under the threshold.
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test.each([
    ["without onRefresh", {}],
    ["when disabled", { onRefresh: jest.fn(), enabled: false }],
  ])("cannot be pulled %s", (_, props) => {
    render(<Probe {...props} />);
    expect(getByGestureTestId("pull-to-refresh").config.enabled).toBe(false);
  });
});

describe("settle", () => {
  function startRefresh(refreshing: boolean) {
    const onRefresh = jest.fn();
    const view = render(<Probe onRefresh={onRefresh} refreshing={false} />);
    drag(60, 150);
    // With `refreshing` false the prop never changes, as with an owner that does not report its
    // refresh as running.
    if (refreshing) view.rerender(<Probe onRefresh={onRefresh} refreshing />);
    return view;
  }

  test("a refresh that never reports running settles 650 ms after the start", () => {
    startRefresh(false);
    // `drag` advances the clock by 0, so the full 650 ms are still ahead; 649 + 1 pins the exact
    // boundary.
    act(() => jest.advanceTimersByTime(649));
    expect(spinning()).toBe("true");
    act(() => jest.advanceTimersByTime(1));
    expect(spinning()).toBe("false");
  });

  test("a 100 ms refresh keeps spinning until 650 ms", () => {
    const view = startRefresh(true);
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<Probe onRefresh={jest.fn()} refreshing={false} />);
    // 100 + 549 = 649: the minimum runs from the start of the refresh, not from its end.
    act(() => jest.advanceTimersByTime(549));
    expect(spinning()).toBe("true");
    act(() => jest.advanceTimersByTime(1));
    expect(spinning()).toBe("false");
  });

  test("a 2 s refresh settles as soon as it ends", () => {
    const view = startRefresh(true);
    // Well past 650 ms, it is the `refreshing` prop alone that keeps the spinner on.
    act(() => jest.advanceTimersByTime(2000));
    expect(spinning()).toBe("true");
    view.rerender(<Probe onRefresh={jest.fn()} refreshing={false} />);
    act(() => jest.advanceTimersByTime(0));
    expect(spinning()).toBe("false");
  });

  test("while holding, new drags change nothing", () => {
    const onRefresh = jest.fn();
    const view = render(<Probe onRefresh={onRefresh} refreshing />);
    drag(60, 150);
    view.rerender(<Probe onRefresh={onRefresh} refreshing />);
    drag(60, 150);
    // Each drag goes past the threshold, so a single call means that one of them was ignored.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test("unmounting cancels the pending settle", () => {
    // The spies wrap the fake timers installed in `beforeEach`, so the calls still go through to
    // them.
    const set = jest.spyOn(global, "setTimeout");
    const clear = jest.spyOn(global, "clearTimeout");
    const view = startRefresh(false);
    // Other code may set timers too, so the settle is picked out by its delay; the same index then
    // finds its handle in `results`.
    const settle = set.mock.calls.findIndex(([, delay]) => delay === 650);
    expect(settle).toBeGreaterThanOrEqual(0);
    view.unmount();
    expect(clear).toHaveBeenCalledWith(set.mock.results[settle].value);
    // Restored by hand, since `afterEach` only switches the timers back.
    set.mockRestore();
    clear.mockRestore();
  });
});
