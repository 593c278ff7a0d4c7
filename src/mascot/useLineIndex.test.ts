/*
 * Drives the hook on Jest's fake clock to check when the line advances, where it stops and how a
 * changed count affects both. Advancing goes through act, so the state updates are rendered before
 * the next expectation.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useLineIndex } from "./useLineIndex";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test("three lines step every 1700 ms and then stay on the last", () => {
  const { result } = renderHook(() => useLineIndex(3));
  expect(result.current).toBe(0);
  advance(1699);
  expect(result.current).toBe(0);
  advance(1);
  expect(result.current).toBe(1);
  advance(1700);
  expect(result.current).toBe(2);
  advance(20000);
  expect(result.current).toBe(2);
});

test("a single line runs no timer", () => {
  const { result } = renderHook(() => useLineIndex(1));
  expect(result.current).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test("a shorter list clamps the line to its last one", () => {
  const { result, rerender } = renderHook(({ count }: { count: number }) => useLineIndex(count), {
    initialProps: { count: 3 },
  });
  advance(3400);
  expect(result.current).toBe(2);
  rerender({ count: 2 });
  expect(result.current).toBe(1);
  // Growing back to four lines does not bring back index 2, since the clamp was written into the
  // state and not just applied to the result.
  rerender({ count: 4 });
  expect(result.current).toBe(1);
  advance(1700);
  expect(result.current).toBe(2);
});

test("a new number of lines starts the timer again; the same number keeps it", () => {
  const { result, rerender } = renderHook(({ count }: { count: number }) => useLineIndex(count), {
    initialProps: { count: 3 },
  });
  advance(1000);
  rerender({ count: 3 });
  // 1000 + 700 ms completes the first step, which shows that the rerender with an equal count left
  // the interval running.
  advance(700);
  expect(result.current).toBe(1);
  advance(1000);
  rerender({ count: 5 });
  // 2000 ms have passed since the last step, yet the line holds, because five lines started a
  // fresh interval 1000 ms ago.
  advance(1000);
  expect(result.current).toBe(1);
  advance(700);
  expect(result.current).toBe(2);
});

test("the timer stops with the loader", () => {
  const { unmount } = renderHook(() => useLineIndex(3));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
