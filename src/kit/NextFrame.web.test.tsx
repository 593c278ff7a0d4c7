/*
 * Checks that children appear only after a frame and then a timer, and that unmounting leaves
 * neither pending. The test drives both clocks itself: frames wait in a map until paintFrame runs
 * them, and timers move only when Jest advances them.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { NextFrame } from "./NextFrame.web";

// The browser's frames, run by hand: a frame comes only when the test says so.
const frames = new Map<number, FrameRequestCallback>();
let nextId = 1;
const paintFrame = () =>
  act(() => {
    // Copied and cleared first, so a frame requested by one of these callbacks waits for the next
    // paintFrame.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((callback) => callback(0));
  });

beforeEach(() => {
  // Fake timers go in first, since they can replace requestAnimationFrame as well and would then
  // cover the spies below.
  jest.useFakeTimers();
  jest.spyOn(globalThis, "requestAnimationFrame").mockImplementation((callback) => {
    frames.set(nextId, callback);
    return nextId++;
  });
  jest.spyOn(globalThis, "cancelAnimationFrame").mockImplementation((id) => void frames.delete(Number(id)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  frames.clear();
});

const later = (
  <NextFrame>
    <Text>Below the fold</Text>
  </NextFrame>
);

test("the children wait for the first frame, then come in the task after it", () => {
  render(later);
  // Timers that run before the frame is painted must not bring them in.
  act(() => jest.advanceTimersByTime(50));
  expect(screen.queryByText("Below the fold")).toBeNull();
  paintFrame();
  expect(screen.queryByText("Below the fold")).toBeNull();
  act(() => jest.advanceTimersByTime(0));
  expect(screen.getByText("Below the fold")).toBeTruthy();
});

test("leaving before the frame draws nothing late", () => {
  const { unmount } = render(later);
  unmount();
  expect(frames.size).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});
