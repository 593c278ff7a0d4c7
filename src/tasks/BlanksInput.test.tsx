/*
 * Checks the word-and-blank rules first as plain functions, then through the rendered input with
 * simulated gestures. The rendered tests depend on a fake measure module that gives each blank a
 * fixed box, so a drop point chosen by a test decides which blank is hit. A small host holds the
 * value and feeds it back, which lets one test chain several drags.
 */
import "./testing/taskMocks";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { playSound } from "@/kit/sounds";

import { BlanksInput } from "./BlanksInput";
import { dropValue, hitBlank, tapBlank, tapBoxWord } from "./blanksLogic";
import { TaskFrame } from "./TaskFrame";
import { renderTask } from "./testing/renderTask";

// Blank i sits at x = 100 i in window coordinates, 96 by 34.
jest.mock("./measure", () => ({
  measureInWindow: (view: { props?: { testID?: string } } | null, done: (rect: object) => void) => {
    const id = view?.props?.testID ?? "";
    // The index comes from the testID that BlanksInput puts on the wrapper of each blank. Any
    // other view, such as the outer one, gets the box at the origin, which leaves the ghost's
    // offset at zero.
    const match = /^blank-box-(\d+)$/.exec(id);
    if (match) done({ x: 100 * Number(match[1]), y: 200, width: 96, height: 34 });
    else done({ x: 0, y: 0, width: 390, height: 600 });
  },
}));

describe("the hit test", () => {
  // The boxes stand 4 apart, less than the slack around them, so their reaches overlap. The null
  // stands for a blank that has no measurement.
  const rects = [
    { x: 0, y: 0, width: 100, height: 34 },
    { x: 104, y: 0, width: 100, height: 34 },
    null,
  ];
  // The slack is 6 points, edge included: x -6 and y 40 still hit the first box, while -7 and 41
  // miss. At x 102 the point is 2 from both boxes and the first one wins; x 110 is beyond the
  // first box's reach of 106, so it goes to the second.
  test.each([
    [50, 17, 0],
    [-6, 17, 0],
    [-7, 17, null],
    [50, 40, 0],
    [50, 41, null],
    [102, 17, 0],
    [110, 17, 1],
    [500, 17, null],
  ])("(%p, %p) hits %p", (x, y, hit) => {
    expect(hitBlank(rects, x, y)).toBe(hit);
  });
});

describe("drop and tap rules", () => {
  // Each row gives the value, the blank hit, the word, where it came from and the result. A word
  // moved from blank 0 onto a filled blank empties its old place and pushes the other word out;
  // the two are not swapped. Released over no blank, a word from a blank is taken out, while a
  // word from the box gives null, meaning no change.
  test.each([
    [["", ""], 1, "cat", "bank", ["", "cat"]],
    [["cat", ""], 1, "cat", 0, ["", "cat"]],
    [["cat", "dog"], 1, "cat", 0, ["", "cat"]],
    [["cat", "dog"], 1, "hen", "bank", ["cat", "hen"]],
    [["cat", ""], null, "cat", 0, ["", ""]],
    [["cat", ""], null, "dog", "bank", null],
  ])("dropping on %p at %p: %p from %p", (value, hit, word, from, result) => {
    expect(dropValue(value, hit as number | null, word, from as "bank" | number)).toEqual(result);
  });

  // A picked word replaces whatever the blank holds and is then let go. With nothing picked, a
  // filled blank empties, and an empty one gives a null value so that onChange isn't called for
  // nothing.
  test.each([
    [["", ""], "cat", 0, ["cat", ""], null],
    [["dog", ""], "cat", 0, ["cat", ""], null],
    [["dog", ""], null, 0, ["", ""], null],
    [["", ""], null, 1, null, null],
  ])("tapping blank of %p with %p picked", (value, picked, index, next, pickedAfter) => {
    expect(tapBlank(value, picked, index)).toEqual({ value: next, picked: pickedAfter });
  });

  test("tapping a box word picks it, and tapping it again lets it go", () => {
    expect(tapBoxWord(null, "cat")).toBe("cat");
    expect(tapBoxWord("cat", "cat")).toBeNull();
    expect(tapBoxWord("dog", "cat")).toBe("cat");
  });
});

describe("the blanks input", () => {
  const text = "The {{1}} chased the {{2}}.";

  // BlanksInput is controlled, so without this state a second drag would still start from the
  // first value. The spy is called before the state is set and sees each value as it was passed.
  function Host({ start, bank = ["cat", "dog", "hen"], onValue }: { start: string[]; bank?: string[]; onValue: (v: string[]) => void }) {
    const [value, setValue] = useState(start);
    return (
      <TaskFrame kind="reading_gaps">
        <BlanksInput
          text={text}
          bank={bank}
          value={value}
          onChange={(next) => {
            onValue(next);
            setValue(next);
          }}
        />
      </TaskFrame>
    );
  }

  const scrolls = () => screen.getByTestId("screen-scroll").props.scrollEnabled;

  // Plays a whole pan: it begins, becomes active, moves to the target and finishes there in the
  // given end state. The points are window coordinates, the same space as the faked boxes. The
  // async act lets the state updates settle before the test goes on.
  async function drag(testId: string, to: { x: number; y: number }, end: State = State.END) {
    await act(async () => {
      fireGestureHandler(getByGestureTestId(`${testId}-pan`), [
        { state: State.BEGAN, absoluteX: 10, absoluteY: 10 },
        { state: State.ACTIVE, absoluteX: 20, absoluteY: 20 },
        { state: State.ACTIVE, absoluteX: to.x, absoluteY: to.y },
        { state: end, absoluteX: to.x, absoluteY: to.y },
      ]);
    });
  }

  test("a word dragged into blank 1, on to blank 2 and off onto the passage", async () => {
    const onValue = jest.fn();
    renderTask(<Host start={["", ""]} onValue={onValue} />, { chrome: "practice", onClose: () => {} });
    // Blank 0 covers x 0 to 96 and y 200 to 234, so this point is inside it.
    await drag("bank-0", { x: 40, y: 210 });
    expect(onValue).toHaveBeenLastCalledWith(["cat", ""]);
    expect(playSound).toHaveBeenLastCalledWith("select");
    // A used word keeps a placeholder chip without a testID, so the query finds nothing.
    expect(screen.queryByTestId("bank-0")).toBeNull();
    await drag("blank-0", { x: 140, y: 215 });
    expect(onValue).toHaveBeenLastCalledWith(["", "cat"]);
    // At y 400 the point is well below every blank, and the word goes back to the box.
    await drag("blank-1", { x: 40, y: 400 });
    expect(onValue).toHaveBeenLastCalledWith(["", ""]);
    expect(screen.getByTestId("bank-0")).toBeTruthy();
    expect(scrolls()).toBe(true);
  });

  test("dropping on a filled blank puts its word back in the box; a box word dropped nowhere changes nothing", async () => {
    const onValue = jest.fn();
    renderTask(<Host start={["cat", ""]} onValue={onValue} />, { chrome: "practice", onClose: () => {} });
    // The second word of the box is dog, and blank 0 already holds cat.
    await drag("bank-1", { x: 30, y: 220 });
    expect(onValue).toHaveBeenLastCalledWith(["dog", ""]);
    expect(screen.getByTestId("bank-0")).toBeTruthy();
    expect(screen.queryByTestId("bank-1")).toBeNull();
    // Clears the call from the first drop, or the check below would fail because of it.
    onValue.mockClear();
    await drag("bank-0", { x: 30, y: 500 });
    expect(onValue).not.toHaveBeenCalled();
  });

  test("a drag the system cancels leaves the value and the scrolling as they were", async () => {
    const onValue = jest.fn();
    renderTask(<Host start={["", ""]} onValue={onValue} />, { chrome: "practice", onClose: () => {} });
    // The point lies inside blank 0, so the same drag ending normally would have filled it.
    await drag("bank-0", { x: 40, y: 210 }, State.CANCELLED);
    expect(onValue).not.toHaveBeenCalled();
    // Scrolling has to come back after a cancelled drag too, or the page would stay stuck.
    expect(scrolls()).toBe(true);
    expect(screen.queryByTestId("drag-ghost")).toBeNull();
    expect(screen.getByTestId("bank-0")).toBeTruthy();
  });

  test("tap a word, then a blank; a filled blank tapped with nothing picked empties", async () => {
    const onValue = jest.fn();
    renderTask(<Host start={["", ""]} onValue={onValue} />, { chrome: "practice", onClose: () => {} });
    await act(async () => {
      // Words are tapped through a gesture handler, unlike an empty blank, which is an ordinary
      // pressable and takes fireEvent.press.
      fireGestureHandler(getByGestureTestId("bank-2-tap"), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    });
    expect(screen.getByText("Now tap the blank for “hen”")).toBeTruthy();
    expect(screen.getByRole("button", { name: "hen" })).toBeSelected();
    fireEvent.press(screen.getByRole("button", { name: "Blank 2" }));
    expect(onValue).toHaveBeenLastCalledWith(["", "hen"]);
    expect(screen.queryByText(/Now tap/)).toBeNull();
    // Blank 2 now holds a word and is drawn as a draggable one, so this tap goes through the
    // gesture handler as well.
    await act(async () => {
      fireGestureHandler(getByGestureTestId("blank-1-tap"), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    });
    expect(onValue).toHaveBeenLastCalledWith(["", ""]);
  });

  // Words are matched by their text and not by their place in the box, so one use hides both
  // copies.
  test("a word twice in the box fills one blank and shows both chips as used", async () => {
    const onValue = jest.fn();
    renderTask(<Host start={["", ""]} bank={["cat", "cat", "dog"]} onValue={onValue} />, { chrome: "practice", onClose: () => {} });
    await drag("bank-1", { x: 140, y: 210 });
    expect(onValue).toHaveBeenLastCalledWith(["", "cat"]);
    expect(screen.queryByTestId("bank-0")).toBeNull();
    expect(screen.queryByTestId("bank-1")).toBeNull();
    expect(screen.getByTestId("bank-2")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Blank 2: cat" })).toBeTruthy();
  });
});
