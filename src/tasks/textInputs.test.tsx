/*
 * Checks the text-entry inputs through what a learner does: pressing words, typing, pasting and
 * submitting fields. The inputs are controlled, so tests that need several steps in a row wrap
 * them in a small state holder that feeds each change back as the next value. The others pass a
 * fixed value and look only at the reported change or the props. The mocks are imported first
 * because the inputs must load after them.
 */
import "./testing/taskMocks";

import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Keyboard, TextInput } from "react-native";

import { DictationInput } from "./DictationInput";
import { HighlightInput } from "./HighlightInput";
import { renderTask } from "./testing/renderTask";
import { TypedGapsInput } from "./TypedGapsInput";

/**
 * Holds the value a controlled input needs; `start` counts only at the first render, and later
 * values come through `set`.
 */
function Stateful<T>({ start, render }: { start: T; render: (value: T, set: (v: T) => void) => React.ReactElement }) {
  const [value, setValue] = useState(start);
  return render(value, setValue);
}

test("highlighting toggles token positions; equal words are marked apart", () => {
  const seen: string[][] = [];
  renderTask(
    <Stateful<string[]>
      start={[]}
      render={(value, set) => (
        <HighlightInput
          tokens={["the", "cat", "saw", "the", "dog"]}
          value={value}
          label="Transcript"
          onChange={(next) => {
            seen.push(next);
            // Without this the input would keep its empty value, and the second press on a word
            // could not undo the first.
            set(next);
          }}
        />
      )}
    />,
  );
  const tokens = screen.getAllByRole("checkbox");
  // Position 3 is the second "the". Pressing 3, 0, then 3 again leaves only position 0, which
  // shows that answers are kept by position and not by word.
  fireEvent.press(tokens[3]);
  fireEvent.press(tokens[0]);
  fireEvent.press(tokens[3]);
  expect(seen.at(-1)).toEqual(["0"]);
  expect(screen.getAllByRole("checkbox")[0]).toBeChecked();
  expect(screen.getAllByRole("checkbox")[3]).not.toBeChecked();
});

describe("typed gaps", () => {
  function Gaps({ onValue }: { onValue: (value: string[]) => void }) {
    return (
      <Stateful<string[]>
        start={["", "", ""]}
        render={(value, set) => (
          <TypedGapsInput
            text="A {{1}} b {{2}} c {{3}}."
            value={value}
            onChange={(next) => {
              onValue(next);
              set(next);
            }}
          />
        )}
      />
    );
  }

  test("runs of spaces and tabs become one space, kept as typed", () => {
    const onValue = jest.fn();
    renderTask(<Gaps onValue={onValue} />);
    // Two leading spaces become one, the two tabs become one, and the trailing space stays; the
    // other two gaps are left empty.
    fireEvent.changeText(screen.getByLabelText("Blank 2"), "  word\t\tend ");
    expect(onValue).toHaveBeenLastCalledWith(["", " word end ", ""]);
  });

  test("next moves to the following field; the last field reads done and closes the keyboard", () => {
    // Replaced on the prototype, so a focus call on any of the fields is counted by this one spy.
    const focus = jest.spyOn(TextInput.prototype, "focus").mockImplementation(() => {});
    const dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => {});
    renderTask(<Gaps onValue={() => {}} />);
    const fields = [1, 2, 3].map((n) => screen.getByLabelText(`Blank ${n}`));
    expect(fields.map((field) => field.props.returnKeyType)).toEqual(["next", "next", "done"]);
    expect(fields[0].props.autoCorrect).toBe(false);
    expect(fields[0].props.autoCapitalize).toBe("none");
    // Submitting the first field must move the focus once and leave the keyboard open; only the
    // last field closes it.
    fireEvent(fields[0], "submitEditing");
    expect(focus).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent(fields[2], "submitEditing");
    expect(dismiss).toHaveBeenCalledTimes(1);
    focus.mockRestore();
    dismiss.mockRestore();
  });
});

test("a pasted line break in the dictation becomes a space; the field is labelled and plain", () => {
  const onChange = jest.fn();
  renderTask(<DictationInput value="" onChange={onChange} />);
  const field = screen.getByLabelText("The sentence");
  // Both `\n` and the two-character `\r\n` must end up as a single space.
  fireEvent.changeText(field, "First line\nsecond line\r\nthird");
  expect(onChange).toHaveBeenLastCalledWith("First line second line third");
  expect(field.props).toMatchObject({ returnKeyType: "done", spellCheck: false, autoComplete: "off", multiline: true });
});

// The server refuses longer answers; a field that took more would leave the learner unable to send.
test.each<[string, (value: string) => React.ReactElement, string, number]>([
  ["the dictation", (value) => <DictationInput value={value} onChange={() => {}} />, "The sentence", 2000],
  ["a typed gap", (value) => <TypedGapsInput text="A {{1}} b." value={[value]} onChange={() => {}} />, "Blank 1", 500],
])("%s takes no more than the server does and says so when full", (_name, field, label, limit) => {
  // One character under the limit, such as 1999 of 2000, shows no notice; the same field
  // rerendered at exactly the limit does.
  const view = renderTask(field("a".repeat(limit - 1)));
  expect(screen.getByLabelText(label).props.maxLength).toBe(limit);
  expect(screen.queryByText(/the most this box takes/)).toBeNull();
  view.rerenderTask(field("a".repeat(limit)));
  // The number is grouped in the English way, so 2000 is expected as "2,000".
  expect(screen.getByText(`That's the most this box takes: ${limit.toLocaleString("en")} characters.`)).toBeTruthy();
});
