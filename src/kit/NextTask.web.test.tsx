/*
 * Runs the browser's NextTask on fake timers to check that its children wait for one timer, stay
 * drawn afterwards, and leave no timer behind on unmount.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { NextTask } from "./NextTask.web";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the children are drawn in the task after the first draw, and only once", () => {
  const { rerender } = render(
    <NextTask>
      <Text>Jumo</Text>
    </NextTask>,
  );
  expect(screen.queryByText("Jumo")).toBeNull();
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText("Jumo")).toBeTruthy();
  rerender(
    <NextTask>
      <Text>Jumo waves</Text>
    </NextTask>,
  );
  // No timer is run after the rerender: once drawn, new children must show at once.
  expect(screen.getByText("Jumo waves")).toBeTruthy();
});

test("leaving before that task draws nothing late", () => {
  const { unmount } = render(
    <NextTask>
      <Text>Jumo</Text>
    </NextTask>,
  );
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
