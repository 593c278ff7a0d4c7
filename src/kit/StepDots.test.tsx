/*
 * Renders the dots inside the translator's provider and checks their colours in order, then the
 * one spoken label for the whole row.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { I18nProvider } from "@/core/i18n";

import { StepDots } from "./StepDots";
import { colors } from "./tokens";

jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));

/**
 * Returns the background colours from first to last. Hidden elements are included so that the dots
 * are found whatever their accessibility state.
 */
function dots(step: number, total?: number) {
  render(
    <I18nProvider>
      <StepDots step={step} total={total} />
    </I18nProvider>,
  );
  return screen
    .getAllByTestId("step-dot", { includeHiddenElements: true })
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
}

const { ink, coral, paper } = colors;

describe("StepDots", () => {
  // The first row leaves out the total and gets three dots. Steps outside the range are allowed: 0
  // leaves all dots paper, and 4 of 3 makes all ink.
  test.each([
    [2, undefined, [ink, coral, paper]],
    [1, 4, [coral, paper, paper, paper]],
    [0, 3, [paper, paper, paper]],
    [4, 3, [ink, ink, ink]],
  ])("step %p of %p", (step, total, colours) => {
    expect(dots(step, total)).toEqual(colours);
  });

  test("is one progress element that says where the learner is", () => {
    dots(2, 3);
    expect(screen.getByRole("progressbar", { name: "Step 2 of 3" })).toBeTruthy();
  });
});
