/*
 * Renders the button with a fake router and checks which navigation call a press leads to. Each
 * table row gives the props, whether the router can go back, and the one router method expected to
 * run, or null for none.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { I18nProvider } from "@/core/i18n";

import { BackButton, type BackButtonProps } from "./BackButton";

jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));
jest.mock("./sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));

const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it starts with `mock`; the router itself is read later, when the component renders.
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

// Clearing resets the call counts but keeps return values, so `press` sets `canGoBack` afresh for
// each row.
beforeEach(() => jest.clearAllMocks());

function press(props: BackButtonProps, canGoBack: boolean) {
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  render(
    <I18nProvider>
      <BackButton {...props} />
    </I18nProvider>,
  );
  fireEvent.press(screen.getByRole("button", { name: "Back" }));
}

describe("BackButton", () => {
  test.each([
    ["onPress replaces navigation", { onPress: jest.fn(), fallback: "/" as const }, true, null],
    ["goes back when it can", { fallback: "/" as const }, true, "back"],
    ["replaces with the fallback otherwise", { fallback: "/" as const }, false, "replace"],
    ["does nothing without either", {}, false, null],
  ])("%s", (_, props, canGoBack, action) => {
    press(props, canGoBack);
    expect(mockRouter.back).toHaveBeenCalledTimes(action === "back" ? 1 : 0);
    expect(mockRouter.replace).toHaveBeenCalledTimes(action === "replace" ? 1 : 0);
    if (action === "replace") expect(mockRouter.replace).toHaveBeenCalledWith("/");
    if ("onPress" in props) expect(props.onPress).toHaveBeenCalledTimes(1);
  });
});
