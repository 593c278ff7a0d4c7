/*
 * Drives the choice list and the dropdown blanks through presses on roles and labels, as a user or
 * screen reader would reach them. Both inputs are controlled, so small stateful wrappers feed each
 * reported value back in; without that, a second press would still see the starting value. The
 * mocks are imported first, so they are set up before the components load.
 */
import "./testing/taskMocks";

import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { useState } from "react";

import type { ObjectiveValue } from "@shared/items";

import { ChooseInput } from "./ChooseInput";
import { DropdownInput } from "./DropdownInput";
import { renderTask } from "./testing/renderTask";

/**
 * Reports each new value to the spy and then stores it, so a test can check both the calls and
 * what is drawn afterwards. The start value is a string for a single choice and an array for
 * multiple.
 */
function Choose({ multiple, start, onValue }: { multiple: boolean; start: ObjectiveValue; onValue: (v: ObjectiveValue) => void }) {
  const [value, setValue] = useState(start);
  return (
    <ChooseInput
      options={["A", "B", "C"]}
      multiple={multiple}
      value={value}
      label="Which?"
      onChange={(next) => {
        onValue(next);
        setValue(next);
      }}
    />
  );
}

describe("choosing", () => {
  test("a single list starts with nothing chosen; a press chooses, pressing again keeps it", () => {
    const onValue = jest.fn();
    renderTask(<Choose multiple={false} start="" onValue={onValue} />);
    expect(screen.getByLabelText("Which?").props.role).toBe("radiogroup");
    const radios = screen.getAllByRole("radio");
    for (const radio of radios) expect(radio).not.toBeChecked();
    fireEvent.press(screen.getByRole("radio", { name: "B" }));
    fireEvent.press(screen.getByRole("radio", { name: "B" }));
    // The second press reports B again instead of an empty value, so a radio choice cannot be
    // undone by pressing it.
    expect(onValue.mock.calls).toEqual([["B"], ["B"]]);
    expect(screen.getByRole("radio", { name: "B" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "B" }).props.accessibilityLanguage).toBe("en");
  });

  test("in multiple mode picking B, A, then B again leaves [A]", () => {
    const onValue = jest.fn();
    renderTask(<Choose multiple start={[]} onValue={onValue} />);
    // The last press depends on B already being in the value: it removes B and leaves A in place.
    for (const name of ["B", "A", "B"]) fireEvent.press(screen.getByRole("checkbox", { name }));
    expect(onValue).toHaveBeenLastCalledWith(["A"]);
    expect(screen.getByRole("checkbox", { name: "A" })).toBeChecked();
  });
});

describe("dropdown blanks", () => {
  const text = "One {{1}} two {{2}} three {{3}}.";
  // One list per blank, in order. The word "dog" is in the first two lists on purpose, for the
  // test about repeated words.
  const options = [["cat", "dog"], ["dog", "hen"], ["fox", "owl"]];

  function Dropdown({ start, onValue }: { start: string[]; onValue: (v: string[]) => void }) {
    const [value, setValue] = useState(start);
    return (
      <DropdownInput
        text={text}
        gapOptions={options}
        value={value}
        onChange={(next) => {
          onValue(next);
          setValue(next);
        }}
      />
    );
  }

  test("blank 3 shows its own title and words; clearing shows only while it holds a word", () => {
    const onValue = jest.fn();
    renderTask(<Dropdown start={["", "", ""]} onValue={onValue} />);
    fireEvent.press(screen.getByRole("button", { name: "Blank 3" }));
    expect(screen.getByText("Pick a word for blank 3")).toBeTruthy();
    expect(screen.getAllByRole("radio")).toHaveLength(2);
    expect(screen.getByRole("radio", { name: "fox" })).toBeTruthy();
    expect(screen.queryByText("Clear this blank")).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "owl" }));
    expect(onValue).toHaveBeenLastCalledWith(["", "", "owl"]);
    // The button's accessible name now includes the chosen word, so the plain name "Blank 3" would
    // no longer match.
    fireEvent.press(screen.getByRole("button", { name: "Blank 3: owl" }));
    expect(screen.getByRole("radio", { name: "owl" })).toBeChecked();
    fireEvent.press(screen.getByText("Clear this blank"));
    expect(onValue).toHaveBeenLastCalledWith(["", "", ""]);
  });

  test("the same word in two blanks never changes the other blank", () => {
    const onValue = jest.fn();
    renderTask(<Dropdown start={["dog", "", ""]} onValue={onValue} />);
    fireEvent.press(screen.getByRole("button", { name: "Blank 2" }));
    fireEvent.press(screen.getByRole("radio", { name: "dog" }));
    // Answers are kept by position, so blank 2 takes "dog" while blank 1 keeps its own.
    expect(onValue).toHaveBeenLastCalledWith(["dog", "dog", ""]);
  });

  test("a blank without its list of words draws no choices and never throws", () => {
    // Two blanks but only one word list and one value, so blank 2 lies past the end of both
    // arrays.
    renderTask(<DropdownInput text="{{1}} {{2}}" gapOptions={[["a"]]} value={[""]} onChange={() => {}} />);
    fireEvent.press(screen.getByRole("button", { name: "Blank 2" }));
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    act(() => {});
    expect(within(screen.getByRole("button", { name: "Blank 2" })).getByText("Choose")).toBeTruthy();
  });
});
