/*
 * Renders the note once for each row of a table and checks the exact sentence shown, or that
 * nothing is drawn. The rows cover the order of the checks in allowanceLine, where a level or mock
 * test outranks the weekly figures.
 */
import "./testing/taskMocks";

import { screen } from "@testing-library/react-native";

import { AllowanceNote, type AllowanceNoteProps } from "./AllowanceNote";
import { renderTask } from "./testing/renderTask";

/**
 * Of these fields only remaining affects the line; the other two just complete the shape.
 */
const weekly = (remaining: number) => ({ limit: 5, remaining, resetsAt: null });

test.each<[string, AllowanceNoteProps, string | null]>([
  ["marks left", { weekly: weekly(3), loading: false }, "Uses 1 AI mark · 3 left this week"],
  ["none left", { weekly: weekly(0), loading: false }, "No AI marks left this week. Your answer is saved and marked when they reset."],
  ["no limit", { weekly: null, loading: false }, "Unlimited AI marks"],
  ["a level test, whatever the week", { weekly: weekly(0), loading: false, context: "level_test" }, "Free: part of your level test"],
  ["a mock test", { weekly: weekly(3), loading: false, context: "mock" }, null],
  ["while loading", { weekly: undefined, loading: true }, null],
  ["after the setup failed", { weekly: undefined, loading: false, failed: true }, null],
])("%s", (_name, props, line) => {
  const view = renderTask(<AllowanceNote {...props} />);
  // A null line must leave no text node behind, not even an empty one.
  if (line === null) expect(view.toJSON()).toBeNull();
  else expect(screen.getByText(line)).toBeTruthy();
});
