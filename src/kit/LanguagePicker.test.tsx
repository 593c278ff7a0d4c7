/*
 * Renders the picker inside the real I18nProvider, on a mocked phone whose first language is
 * Hindi, and checks row order, selection, presses and the restart note. Most expected texts are
 * read from the Hindi messages, so a reworded message does not break them.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { I18nProvider } from "@/core/i18n";
import type { LocaleCode } from "@shared/languages";
import { playSound } from "@/kit/sounds";

import hi from "@/messages/hi.json";

import { LanguagePicker } from "./LanguagePicker";

jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["hi-IN", "en-IN"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));
jest.mock("@/kit/sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));

function renderPicker(value: LocaleCode, onChange = jest.fn()) {
  render(
    <I18nProvider>
      <LanguagePicker value={value} onChange={onChange} />
    </I18nProvider>,
  );
  return onChange;
}

const radios = () => screen.getAllByRole("radio");

describe("LanguagePicker on a phone in Hindi", () => {
  test("lists Hindi first as the phone's language, then the table", () => {
    renderPicker("en");
    expect(screen.getByLabelText(hi.language.groupLabel)).toBeTruthy();
    // The comparison covers the whole list in order, so a missing, extra or moved row fails. All
    // rows are there on the first draw because rowsOnFirstScreen holds rows back only in the
    // browser.
    expect(radios().map((row) => row.props.testID)).toEqual(
      ["hi", "en", "pa", "gu", "mr", "bn", "ta", "te", "ml", "ne", "ur", "vi", "fil", "zh-CN"].map((c) => `language-${c}`),
    );
    expect(within(radios()[0]).getByText(hi.language.suggested)).toBeTruthy();
    expect(screen.getAllByText(hi.language.suggested)).toHaveLength(1);
  });

  test("marks exactly the value as selected and checked, the phone's row keeping its line", () => {
    renderPicker("hi");
    const selected = radios().filter((row) => row.props.accessibilityState.checked);
    expect(selected.map((row) => row.props.testID)).toEqual(["language-hi"]);
    // Both states are expected because this runs as a native platform; on the web the row leaves
    // `selected` out.
    expect(selected[0].props.accessibilityState).toEqual({ selected: true, checked: true });
    // The name joins native name, English name and suggestion with commas. English has no
    // suggestion, and the empty part is dropped, which gives "English, English" below.
    expect(screen.getByRole("radio", { name: `हिन्दी, Hindi, ${hi.language.suggested}` })).toBeTruthy();
    expect(screen.getByRole("radio", { name: "English, English" }).props.accessibilityState.checked).toBe(false);
  });

  test("every press goes back to the caller with the select sound, the selected row's too", () => {
    const onChange = renderPicker("ta");
    fireEvent.press(screen.getByTestId("language-ta"));
    fireEvent.press(screen.getByTestId("language-zh-CN"));
    // The value stays "ta" throughout, so the first press proves that an already selected row
    // still reports itself.
    expect(onChange.mock.calls).toEqual([["ta"], ["zh-CN"]]);
    expect(playSound).toHaveBeenCalledWith("select");
    // "tap" is the default of PressableScale; its absence shows that "select" replaces it and is
    // not played on top.
    expect(playSound).not.toHaveBeenCalledWith("tap");
  });

  test.each([
    ["ur", true],
    ["hi", false],
    ["en", false],
  ] as const)("in a left-to-right run %s shows the restart note: %p", (value, shown) => {
    // The note depends on the picked value, not on the language of the texts: Urdu is written
    // right to left, so it alone of the three differs from this run's direction.
    renderPicker(value);
    expect(screen.queryByText(hi.language.restart) !== null).toBe(shown);
  });
});
