/*
 * Drives the language screen through picks and presses of Continue, with the router, the direction
 * change and the error report replaced by mocks. Settings are the real store, so a test can read
 * what a pick or a press has stored. What applyDirection answers decides the rest of a press:
 * "same" lets the screen leave, "restarting" keeps it, and a rejection is reported and allows
 * another try. The device is set to Hindi, which is what the screen falls back to while no
 * language is stored.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { I18nManager } from "react-native";

import { applyDirection } from "@/core/direction";
import { reportError } from "@/core/errorReporting";
import { settings } from "@/core/settings";

import hi from "@/messages/hi.json";

import { LanguageScreen } from "./LanguageScreen";
import { renderScreen } from "./testing/renderScreen";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["hi-IN"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));
// Only applyDirection is replaced; the module's other exports stay real.
jest.mock("@/core/direction", () => ({ ...jest.requireActual("@/core/direction"), applyDirection: jest.fn() }));
jest.mock("@/core/errorReporting", () => ({ reportError: jest.fn() }));
jest.mock("@/kit/sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock". The object is read when useRouter is called, by
 * which time it exists.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
// With no navigation state, the branch that shields the welcome screen from taps is skipped in
// these tests.
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useNavigation: () => ({ getState: () => undefined }) }));

const apply = applyDirection as jest.Mock;
/**
 * Gives the test IDs of the checked rows as a list, so an expectation also fails when two rows are
 * checked at once.
 */
const checked = () =>
  screen
    .getAllByRole("radio")
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.testID);
/**
 * The async act lets the promises behind the press settle before the test goes on. The button is
 * looked up by its Hindi name, so this helper works only while the screen reads Hindi.
 */
const pressContinue = () => act(async () => fireEvent.press(screen.getByRole("button", { name: hi.common.continue })));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but not their return values, so both defaults are set again
  // for each test.
  mockRouter.canGoBack.mockReturnValue(false);
  apply.mockResolvedValue("same");
  settings.set({ language: null });
});

// Puts I18nManager.isRTL back after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

test("on first run the phone's language is shown, and continue stores it and opens welcome", async () => {
  renderScreen(<LanguageScreen />);
  expect(screen.getByTestId("language-screen")).toBeTruthy();
  // The phone is in Hindi and nothing is stored yet, so the screen reads Hindi.
  expect(screen.getByRole("header", { name: hi.language.title.replace(/<\/?hl>/g, "") })).toBeTruthy();
  expect(checked()).toEqual(["language-hi"]);
  // Showing the phone's language must not store it; only a pick or Continue does.
  expect(settings.get().language).toBeNull();

  await pressContinue();
  expect(settings.get().language).toBe("hi");
  expect(apply).toHaveBeenCalledWith("hi");
  expect(mockRouter.replace).toHaveBeenCalledWith("/welcome");
});

test("a pick is stored at once and the whole picker follows it", () => {
  renderScreen(<LanguageScreen />);
  fireEvent.press(screen.getByTestId("language-bn"));
  expect(settings.get().language).toBe("bn");
  expect(checked()).toEqual(["language-bn"]);
  // A pick changes the texts alone; the layout direction waits for Continue.
  expect(apply).not.toHaveBeenCalled();
});

test("opened from the welcome screen, continue goes back to it once, however often it is pressed", async () => {
  mockRouter.canGoBack.mockReturnValue(true);
  renderScreen(<LanguageScreen />);
  await pressContinue();
  // A second tap lands while the screen is leaving.
  await pressContinue();
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test("Urdu warns of the restart, and a restart leaves the screen where it is", async () => {
  apply.mockResolvedValue("restarting");
  renderScreen(<LanguageScreen />);
  fireEvent.press(screen.getByTestId("language-ur"));
  expect(screen.getByText("یہ زبان دکھانے کے لیے Tallyhop دوبارہ شروع ہو گا۔")).toBeTruthy();
  // The name is Urdu because the pick has already switched the texts.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "جاری رکھیں" })));
  expect(apply).toHaveBeenCalledWith("ur");
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

// The notice follows the pick at once, in the language just picked, while the layout keeps running.
test.each([
  ["left to right", false, "language-ur", "یہ زبان دکھانے کے لیے Tallyhop دوبارہ شروع ہو گا۔"],
  ["right to left", true, "language-bn", "এই ভাষা দেখাতে Tallyhop আবার চালু হবে।"],
  ["right to left", true, "language-en", "Tallyhop restarts to show this language."],
])("running %s, a pick that flips the direction shows its own restart notice", (_, rtl, row, notice) => {
  // Replaced before the render, so the pick is compared with this layout direction.
  jest.replaceProperty(I18nManager, "isRTL", rtl);
  renderScreen(<LanguageScreen />);
  fireEvent.press(screen.getByTestId(row));
  expect(screen.getByText(notice)).toBeTruthy();
});

test("presses while the direction is applied are ignored", async () => {
  // The promise runs its callback at once, so finish already holds the real resolver when the
  // first press arrives.
  let finish: (change: string) => void = () => {};
  apply.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  renderScreen(<LanguageScreen />);
  await pressContinue();
  await pressContinue();
  expect(apply).toHaveBeenCalledTimes(1);
  await act(async () => finish("same"));
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
});

test("a failed reload is reported and the screen stays, ready for another press", async () => {
  // Only the first call rejects; the second press gets the default "same" and leaves.
  apply.mockRejectedValueOnce(new Error("reload failed"));
  renderScreen(<LanguageScreen />);
  await pressContinue();
  expect(reportError).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).not.toHaveBeenCalled();
  await pressContinue();
  expect(apply).toHaveBeenCalledTimes(2);
  expect(mockRouter.replace).toHaveBeenCalledWith("/welcome");
});
