/*
 * Drives ReorderInput the way a learner would: by tapping, with the arrow buttons, through
 * accessibility actions and by dragging. Host holds the value, as the input is controlled and
 * would not change without it, and TaskFrame supplies the scroll view that a drag locks. The drag
 * tests must report row heights first, because the test renderer does no layout of its own.
 */
import "./testing/taskMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { haptic, playSound } from "@/kit/sounds";

import { ReorderInput } from "./ReorderInput";
import { TaskFrame } from "./TaskFrame";
import { renderTask } from "./testing/renderTask";

/**
 * The ids p1 to p5 get the letters A to E in this order, which is how the tests below name the
 * rows.
 */
const paragraphs = ["p1", "p2", "p3", "p4", "p5"].map((id, i) => ({ id, text: `Paragraph text ${i + 1}` }));

function Host({ start, onValue }: { start: string[]; onValue: (v: string[]) => void }) {
  const [value, setValue] = useState(start);
  return (
    <TaskFrame kind="reorder">
      <ReorderInput
        paragraphs={paragraphs}
        value={value}
        onChange={(next) => {
          onValue(next);
          setValue(next);
        }}
      />
    </TaskFrame>
  );
}

const session = { chrome: "practice" as const, onClose: () => {} };

/**
 * Gives each row a layout event with a height of 60, which lets the component work out the
 * positions a drag is compared with.
 */
function measureRows(letters: string[], height = 60) {
  for (const letter of letters) {
    fireEvent(screen.getByTestId(`row-${letter}`), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 350, height } } });
  }
}

beforeEach(() => jest.clearAllMocks());

test("with nothing placed the pool lists A to E and the first of five slots is next", () => {
  renderTask(<Host start={[]} onValue={() => {}} />, session);
  expect(screen.getByText("5 left")).toBeTruthy();
  expect(["A", "B", "C", "D", "E"].map((letter) => screen.getByTestId(`pool-${letter}`))).toHaveLength(5);
  expect(screen.getByTestId("next-slot", { includeHiddenElements: true })).toBeTruthy();
  // Five slots in all: one carries the "next-slot" id and the other four carry "slot". They are
  // hidden from assistive technology, so the queries have to ask for hidden elements.
  expect(screen.getAllByTestId("slot", { includeHiddenElements: true })).toHaveLength(4);
  expect(screen.getByText("0 of 5 placed")).toBeTruthy();
});

test("tapping D, then B places them in that order; the pool keeps A, C and E", () => {
  const onValue = jest.fn();
  renderTask(<Host start={[]} onValue={onValue} />, session);
  fireEvent.press(screen.getByRole("button", { name: "Put paragraph D in place 1" }));
  fireEvent.press(screen.getByRole("button", { name: "Put paragraph B in place 2" }));
  expect(onValue).toHaveBeenLastCalledWith(["p4", "p2"]);
  expect(screen.getByLabelText("Paragraph D, place")).toHaveAccessibilityValue({ text: "1" });
  expect(screen.getByLabelText("Paragraph B, place")).toHaveAccessibilityValue({ text: "2" });
  expect(screen.queryByTestId("pool-D")).toBeNull();
  expect(screen.getByText("3 left")).toBeTruthy();
  // With two paragraphs placed, the next empty slot is numbered 2 + 1 = 3.
  expect(screen.getByText("3", { includeHiddenElements: true })).toBeTruthy();
});

test("with every paragraph placed the pool says so; the first can't go up nor the last down", () => {
  const onValue = jest.fn();
  renderTask(<Host start={["p1", "p2", "p3", "p4", "p5"]} onValue={onValue} />, session);
  expect(screen.getByText("all placed")).toBeTruthy();
  expect(screen.getByText("Every paragraph is placed. Check the order, then hand it in.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Move paragraph A up" })).toBeDisabled();
  expect(screen.getByRole("button", { name: "Move paragraph E down" })).toBeDisabled();
  // A is at index 0, so a decrement would aim at -1 and is ignored; the increment below swaps it
  // with B.
  fireEvent(screen.getByLabelText("Paragraph A, place"), "accessibilityAction", { nativeEvent: { actionName: "decrement" } });
  expect(onValue).not.toHaveBeenCalled();
  fireEvent(screen.getByLabelText("Paragraph A, place"), "accessibilityAction", { nativeEvent: { actionName: "increment" } });
  expect(onValue).toHaveBeenLastCalledWith(["p2", "p1", "p3", "p4", "p5"]);
  fireEvent.press(screen.getByRole("button", { name: "Move paragraph C down" }));
  expect(onValue).toHaveBeenLastCalledWith(["p2", "p1", "p4", "p3", "p5"]);
  fireEvent.press(screen.getByRole("button", { name: "Take paragraph E out" }));
  expect(onValue).toHaveBeenLastCalledWith(["p2", "p1", "p4", "p3"]);
  expect(screen.getByTestId("pool-E")).toBeTruthy();
});

describe("dragging a row by its handle", () => {
  // Sends the whole gesture in one go: touch, activation, half the travel, all of it, then the
  // chosen end state. The async act lets the calls that the gesture schedules finish before the
  // test goes on.
  async function dragHandle(letter: string, travel: number, end: State = State.END) {
    await act(async () => {
      fireGestureHandler(getByGestureTestId(`row-${letter}-handle`), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: travel / 2 },
        { state: State.ACTIVE, translationY: travel },
        { state: end, translationY: travel },
      ]);
    });
  }

  test("a drop that changed the order commits it with one sound", async () => {
    const onValue = jest.fn();
    renderTask(<Host start={["p1", "p2", "p3"]} onValue={onValue} />, session);
    measureRows(["A", "B", "C"]);
    // The row's centre ends at its starting top + 140 + 30, half its height, which is far enough
    // to pass both B and C.
    await dragHandle("A", 140);
    expect(onValue).toHaveBeenCalledTimes(1);
    expect(onValue).toHaveBeenLastCalledWith(["p2", "p3", "p1"]);
    // Filtered by name, so other sounds would not disturb the count.
    expect((playSound as jest.Mock).mock.calls.filter(([name]) => name === "select")).toHaveLength(1);
    // One haptic comes from picking the row up and at least one more from a change of order on the
    // way.
    expect((haptic as jest.Mock).mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  test("a drop back where it started, or a cancelled drag, changes nothing", async () => {
    const onValue = jest.fn();
    renderTask(<Host start={["p1", "p2", "p3"]} onValue={onValue} />, session);
    measureRows(["A", "B", "C"]);
    // Ten points of travel are too few to swap with a neighbour, so the drop matches the current
    // value and is not reported.
    await dragHandle("B", 10);
    // This travel does change the order during the drag, but the cancelled end must put it back
    // instead of committing it.
    await dragHandle("B", 140, State.CANCELLED);
    expect(onValue).not.toHaveBeenCalled();
    expect(playSound).not.toHaveBeenCalledWith("select");
    // Scrolling is locked from the first touch, so this shows that a cancelled drag releases it
    // too.
    expect(screen.getByTestId("screen-scroll").props.scrollEnabled).toBe(true);
  });
});
