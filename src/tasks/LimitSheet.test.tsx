/*
 * Checks the sheet's wording and its two ways out. The table covers the reset day and the title
 * that goes with a free or paid limit, and the last test presses both actions. The shared mocks
 * come first so they are in place for what is imported and rendered after them.
 */
import "./testing/taskMocks";

import { fireEvent, screen } from "@testing-library/react-native";

import { LimitSheet } from "./LimitSheet";
import { renderTask } from "./testing/renderTask";

const noop = () => {};

describe("LimitSheet", () => {
  // The month is zero-based, so this date is 7 January 2027, a Thursday. Noon UTC keeps it a
  // Thursday in nearly every time zone the tests may run in.
  test.each<[string, Date | null, boolean, string, string]>([
    ["no reset time names Monday", null, true, "Your answer is saved and gets marked on Monday, when 5 new marks arrive.", "That's this week's free AI marks"],
    ["a Thursday reset names Thursday", new Date(Date.UTC(2027, 0, 7, 12)), false, "Your answer is saved and gets marked on Thursday, when 5 new marks arrive.", "That's this week's AI marks"],
  ])("%s", (_name, resetsAt, free, body, title) => {
    renderTask(<LimitSheet open limit={5} resetsAt={resetsAt} free={free} onDictation={noop} onLibrary={noop} onClose={noop} />);
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByRole("header", { name: title })).toBeTruthy();
  });

  test("its actions lead to dictation and to the library", () => {
    const onDictation = jest.fn();
    const onLibrary = jest.fn();
    // With resetsAt left out altogether, the sheet falls back to Monday just as it does for null.
    renderTask(<LimitSheet open limit={50} free={false} onDictation={onDictation} onLibrary={onLibrary} onClose={noop} />);
    fireEvent.press(screen.getByRole("button", { name: "Practise dictation" }));
    fireEvent.press(screen.getByRole("button", { name: "See all free tasks" }));
    expect([onDictation.mock.calls.length, onLibrary.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText("Your answer is saved and gets marked on Monday, when 50 new marks arrive.")).toBeTruthy();
  });
});
