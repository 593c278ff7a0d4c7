/*
 * Renders TaskFrame with hand-built sessions and checks what reaches the screen in the practice
 * and test looks, how competing footers are resolved, how the scroll lock reaches the body, and
 * how the progress bar treats values outside its range. Sessions come from two small builders, and
 * the keyboard is simulated by emitting device events. The mocks are imported first so that they
 * run before the components load. The footer tests share one render counter, which is reset before
 * each of them.
 */
import "./testing/taskMocks";

import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { DeviceEventEmitter, StyleSheet, Text } from "react-native";

import { ProgressBar } from "./ProgressBar";
import type { TaskSession } from "./session";
import { TaskFooter, TaskFrame, useScrollLock } from "./TaskFrame";
import { renderTask } from "./testing/renderTask";

/**
 * The extra fields are spread last, so a test can override any default. Each call makes a new
 * onClose mock, so call counts don't carry over between tests.
 */
const practice = (extra: Partial<TaskSession> = {}): TaskSession => ({ chrome: "practice", onClose: jest.fn(), ...extra });
const sitting = (extra: Partial<TaskSession> = {}): TaskSession => ({
  chrome: "test",
  onClose: jest.fn(),
  part: "Part 2: Reading",
  clock: <Text>12:00</Text>,
  ...extra,
});

/**
 * Must match the shown text exactly. The first test finds it on screen, which gives the later
 * checks for its absence their meaning: a misspelt text would be absent in any case.
 */
const ESSAY_INSTRUCTIONS = "Write an essay on the topic below. Plan, write, then check your spelling and grammar.";

/**
 * Only the event name differs between opening and closing. The emit sits inside act so that state
 * set by keyboard listeners is rendered before the next expectation.
 */
function keyboard(open: boolean) {
  act(() => {
    DeviceEventEmitter.emit(open ? "keyboardDidShow" : "keyboardDidHide", {
      endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
    });
  });
}

/**
 * Flattening merges the style whether it is an object or an array. The result is a percentage
 * string such as "30%", and the lookup throws when no bar is drawn.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId("progress-fill").props.style).width;

describe("the practice look", () => {
  test("shows the name, the position, the headline, the instructions and the two actions", () => {
    const onHistory = jest.fn();
    const session = practice({ position: { n: 3, of: 10 }, onHistory });
    renderTask(<TaskFrame kind="essay" />, session);
    const header = within(screen.getByTestId("task-header"));
    expect(header.getByText("Write Essay")).toBeTruthy();
    expect(header.getByText("3 of 10")).toBeTruthy();
    // Position 3 of 10 gives 3 / 10 = 0.3 of the track.
    expect(fillWidth()).toBe("30%");
    expect(header.getByRole("header", { name: "Write the essay." })).toBeTruthy();
    expect(header.getByText(ESSAY_INSTRUCTIONS)).toBeTruthy();
    fireEvent.press(header.getByRole("button", { name: "Close" }));
    expect(session.onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(header.getByText("Your past attempts"));
    expect(onHistory).toHaveBeenCalledTimes(1);
  });

  test("without a position or past answers it shows neither", () => {
    renderTask(<TaskFrame kind="essay" />, practice());
    // The spaces in the pattern matter: it catches "3 of 10" as well as "Question 2 of 8", and
    // nothing in the essay's own texts matches it.
    expect(screen.queryByText(/ of /)).toBeNull();
    expect(screen.queryByTestId("progress-track")).toBeNull();
    expect(screen.queryByText("Your past attempts")).toBeNull();
  });

  test("an open keyboard hides the headline, instructions and history link, keeping the close row", () => {
    renderTask(<TaskFrame kind="essay" />, practice({ onHistory: jest.fn() }));
    keyboard(true);
    expect(screen.queryByRole("header", { name: "Write the essay." })).toBeNull();
    expect(screen.queryByText(ESSAY_INSTRUCTIONS)).toBeNull();
    expect(screen.queryByText("Your past attempts")).toBeNull();
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
    keyboard(false);
    expect(screen.getByText(ESSAY_INSTRUCTIONS)).toBeTruthy();
  });

  test("a title and instructions of the caller replace the kind's", () => {
    // The empty string is deliberate: leaving instructions out would bring back the kind's own
    // text.
    renderTask(<TaskFrame kind="essay" title={<Text>Own title</Text>} titleLabel="Own title spoken" instructions="" />, practice());
    expect(screen.getByRole("header", { name: "Own title spoken" })).toBeTruthy();
    expect(screen.queryByText(ESSAY_INSTRUCTIONS)).toBeNull();
  });
});

describe("the test look", () => {
  test("shows the part, its clock and the position, with the English name opening the body", () => {
    renderTask(<TaskFrame kind="reorder" title={<Text>Ignored title</Text>} />, sitting({ position: { n: 2, of: 8 } }));
    const header = within(screen.getByTestId("task-header"));
    expect(header.getByText("Part 2: Reading")).toBeTruthy();
    expect(header.getByText("12:00")).toBeTruthy();
    expect(header.getByText("Question 2 of 8")).toBeTruthy();
    expect(header.getByText("Answers can't be changed later")).toBeTruthy();
    // 2 / 8 = 0.25.
    expect(fillWidth()).toBe("25%");
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    expect(screen.queryByText("Ignored title")).toBeNull();
    const body = within(screen.getByTestId("task-body"));
    expect(body.getByRole("header", { name: "Re-order Paragraphs" })).toBeTruthy();
    expect(body.getByText("The paragraphs are in a random order. Put them in the right order.")).toBeTruthy();
  });

  test("the keyboard changes nothing; empty instructions and a missing position hide", () => {
    renderTask(<TaskFrame kind="reorder" instructions="" />, sitting());
    // Only the practice header reads the keyboard state, so the body's heading has to survive this
    // event.
    keyboard(true);
    expect(screen.getByRole("header", { name: "Re-order Paragraphs" })).toBeTruthy();
    expect(screen.queryByText(/Question/)).toBeNull();
    expect(screen.queryByTestId("progress-track")).toBeNull();
    expect(screen.queryByText("The paragraphs are in a random order. Put them in the right order.")).toBeNull();
  });
});

test("in a right-to-left interface the header follows it while the body stays left to right", () => {
  renderTask(<TaskFrame kind="essay" />, practice());
  // The body sets its direction itself, while the header sets none and so inherits that of the
  // interface. The check is on the styles alone.
  expect(StyleSheet.flatten(screen.getByTestId("task-body").props.style).direction).toBe("ltr");
  expect(StyleSheet.flatten(screen.getByTestId("task-header").props.style).direction).toBeUndefined();
});

describe("the footer slot", () => {
  // Counts the renders of all Owner instances together, so a test compares the count before and
  // after a step rather than reading it as a total.
  let ownerRenders = 0;
  function Owner({ label }: { label: string }) {
    ownerRenders++;
    return (
      <TaskFooter>
        <Text>{label}</Text>
      </TaskFooter>
    );
  }

  // Owners mount in the order they are written, so switching second on later adds the newer footer
  // and switching it off unmounts that one.
  function Host({ second, frameFooter }: { second: boolean; frameFooter?: boolean }) {
    return (
      <TaskFrame kind="reorder" footer={frameFooter ? <Text>frame footer</Text> : undefined}>
        <Owner label="first footer" />
        {second ? <Owner label="second footer" /> : null}
      </TaskFrame>
    );
  }

  beforeEach(() => {
    ownerRenders = 0;
  });

  test("the footer mounted last shows, and the earlier one returns without re-rendering", () => {
    const view = renderTask(<Host second={false} />, practice());
    const footer = () => within(screen.getByTestId("screen-footer"));
    expect(footer().getByText("first footer")).toBeTruthy();
    view.rerenderTask(<Host second />);
    expect(footer().getByText("second footer")).toBeTruthy();
    expect(footer().queryByText("first footer")).toBeNull();
    const before = ownerRenders;
    view.rerenderTask(<Host second={false} />);
    expect(footer().getByText("first footer")).toBeTruthy();
    // only the host's own re-render of the remaining owner, none caused by the slot
    expect(ownerRenders - before).toBe(1);
  });

  test("a footer argument wins over footers below the frame", () => {
    // Both owners are mounted here, so the slot holds a footer and the frame's own one really has
    // to win over it.
    renderTask(<Host second frameFooter />, practice());
    expect(screen.getByText("frame footer")).toBeTruthy();
    expect(screen.queryByText("second footer")).toBeNull();
  });

  test("the frame re-rendering for a footer change leaves the footer's owner alone", () => {
    // Keeps its state to itself, so the tick re-renders this component and not its sibling Owner.
    // As it stands after Owner, its footer is the one on show.
    function Ticking() {
      const [n, setN] = useState(0);
      useEffect(() => {
        const id = setTimeout(() => setN(1), 0);
        return () => clearTimeout(id);
      }, []);
      return (
        <TaskFooter>
          <Text>tick {n}</Text>
        </TaskFooter>
      );
    }
    // Fake timers have to be in place before rendering, because the effect schedules its timeout
    // on mount.
    jest.useFakeTimers();
    renderTask(
      <TaskFrame kind="reorder">
        <Owner label="static" />
        <Ticking />
      </TaskFrame>,
      practice(),
    );
    const before = ownerRenders;
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText("tick 1")).toBeTruthy();
    // The tick changes the slot, and the slot re-renders the frame. The frame passes on the same
    // children elements, so React skips Owner.
    expect(ownerRenders).toBe(before);
    jest.useRealTimers();
  });

  test("outside a frame a footer and the scroll lock do nothing", () => {
    // Rendered without a frame around it, so the context is null and both the lock and the footer
    // have to cope with that.
    function Lone() {
      const lock = useScrollLock();
      useEffect(() => lock(true), [lock]);
      return <Owner label="lone" />;
    }
    renderTask(<Lone />);
    expect(screen.queryByText("lone")).toBeNull();
  });
});

test("the scroll lock stops the body from scrolling and lets it go again", () => {
  // Filled in when Dragger renders, which lets the test call the frame's lock from outside the
  // tree. The empty function only serves as a callable starting value.
  let lock: (locked: boolean) => void = () => {};
  function Dragger() {
    lock = useScrollLock();
    return null;
  }
  renderTask(
    <TaskFrame kind="reorder">
      <Dragger />
    </TaskFrame>,
    practice(),
  );
  // A function, because the prop has to be read afresh after each change of the lock.
  const scroll = () => screen.getByTestId("screen-scroll").props.scrollEnabled;
  expect(scroll()).toBe(true);
  act(() => lock(true));
  expect(scroll()).toBe(false);
  act(() => lock(false));
  expect(scroll()).toBe(true);
});

// Values beyond either end are held at 0% or 100%. NaN has its own row because Math.min and
// Math.max pass it through, so clamping with them alone would not give "0%".
test.each([
  [1.4, "100%"],
  [-0.2, "0%"],
  [0.5, "50%"],
  [Number.NaN, "0%"],
])("a progress bar at %p is %s full", (value, width) => {
  renderTask(<ProgressBar value={value} />);
  expect(fillWidth()).toBe(width);
});
