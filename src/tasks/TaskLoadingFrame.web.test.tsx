/*
 * Checks the browser's timing of the loading frame: the header is there on the first render, and
 * the loader only after an animation frame. Frame callbacks are collected in a list, so the test
 * decides when a frame happens.
 */
import "./testing/taskMocks";

import { act, screen } from "@testing-library/react-native";

import { TaskLoadingFrame } from "./TaskLoadingFrame";
import { renderTask } from "./testing/renderTask";

// The browser's own one, in place of the phone's that draws its children at once.
jest.mock("@/kit/NextFrame", () => jest.requireActual("@/kit/NextFrame.web"));

const frames: FrameRequestCallback[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  // push returns the new length, so the first request gets the handle 1, non-zero like a real one.
  jest.spyOn(globalThis, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  jest.spyOn(globalThis, "cancelAnimationFrame").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  frames.length = 0;
});

test("the frame answers the tap with its header; the loader follows a frame later", () => {
  renderTask(<TaskLoadingFrame kind="essay" />, { chrome: "practice", onClose: jest.fn() });
  expect(screen.getByTestId("task-header")).toBeTruthy();
  expect(screen.queryByRole("progressbar")).toBeNull();
  act(() => {
    // splice empties the list before the callbacks run, so a frame requested by one of them waits
    // for a later flush.
    frames.splice(0).forEach((frame) => frame(0));
    jest.advanceTimersByTime(0);
  });
  expect(screen.getByRole("progressbar", { name: "Loading…" })).toBeTruthy();
});
