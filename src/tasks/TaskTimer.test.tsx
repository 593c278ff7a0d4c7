/*
 * Checks the timer's text and its expire action on a faked clock, moved on by hand inside act so
 * that state updates are rendered before each assertion. The cases cover a plain countdown, a
 * start at zero, and a pause followed by a change of mode.
 */
import "./testing/taskMocks";

import { act, screen } from "@testing-library/react-native";

import { TaskTimer } from "./TaskTimer";
import { renderTask } from "./testing/renderTask";

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const clock = () => screen.getByRole("timer");

test("counting down, it expires once and shows that time is up", () => {
  const onExpire = jest.fn();
  renderTask(<TaskTimer mode="down" seconds={3} onExpire={onExpire} />);
  expect(clock()).toHaveTextContent("0:03 left");
  advance(1250);
  expect(clock()).toHaveTextContent("0:02 left");
  // 3250 ms have now passed, which is 3 whole seconds, so 3 - 3 leaves 0.
  advance(2000);
  expect(clock()).toHaveTextContent("Time's up");
  advance(5000);
  expect(onExpire).toHaveBeenCalledTimes(1);
});

// A paused countdown at zero neither expires nor says that time is up; only a running one does.
test.each([
  [true, "Time's up", 1],
  [false, "0:00 left", 0],
])("at 0 seconds, running %p shows %p and expires %i times", (running, text, calls) => {
  const onExpire = jest.fn();
  renderTask(<TaskTimer mode="down" seconds={0} running={running} onExpire={onExpire} />);
  advance(1000);
  expect(clock()).toHaveTextContent(text);
  expect(onExpire).toHaveBeenCalledTimes(calls);
});

test("paused at 12 s it resumes from 12 s; the latest expire action is the one called", () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = renderTask(<TaskTimer mode="up" />);
  advance(12_100);
  expect(clock()).toHaveTextContent("Time 0:12");
  view.rerenderTask(<TaskTimer mode="up" running={false} />);
  advance(30_000);
  expect(clock()).toHaveTextContent("Time 0:12");
  view.rerenderTask(<TaskTimer mode="up" />);
  // The 30 paused seconds don't count: the timer goes on from 12, so one second gives 13.
  advance(1000);
  expect(clock()).toHaveTextContent("Time 0:13");

  // The count of 13 survives the change of mode, so 15 seconds leave 2 and the 2500 ms below are
  // enough to expire.
  view.rerenderTask(<TaskTimer mode="down" seconds={15} onExpire={first} />);
  view.rerenderTask(<TaskTimer mode="down" seconds={15} onExpire={second} />);
  advance(2500);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
