/*
 * Tests the browser's loader for the signed-in screens with a fake fetch in place of the bundler's
 * import. Each fakePart has its own loader, fetch counter and TodayScreen wrapper, so no loaded
 * part carries over between tests. The wrapper shows the sun, the load error or the real screen,
 * depending on how the fetch went.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { OFFLINE_TEXT } from "@/kit/testing/apiErrors";
import { renderInApp } from "@/kit/testing/renderInApp";

import type { AppScreens } from "./appScreen";
import { createAppScreens } from "./appScreen.web";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));
jest.mock("@/kit/sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));
jest.mock("@/core/errorReporting", () => ({ reportError: jest.fn(), withErrorReporting: (c: unknown) => c }));

function Today({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

/** A part that fails the first `failures` times it is fetched, and counts the fetches. */
function fakePart(failures: number) {
  // An object and not a bare number, so the count a test takes out by destructuring keeps up with
  // later fetches.
  const seen = { fetches: 0 };
  const part = createAppScreens(async () => {
    seen.fetches += 1;
    // With failures = 1 the first fetch counts 1 and throws, as 1 <= 1; the second counts 2 and
    // returns the screens.
    if (seen.fetches <= failures) throw new TypeError("Failed to fetch");
    return { TodayScreen: Today } as unknown as AppScreens;
  });
  const TodayScreen = part.appScreen("TodayScreen") as unknown as (props: { greeting: string }) => ReactNode;
  return { part, seen, TodayScreen };
}

describe("a signed-in screen in the browser", () => {
  test("the sun stands in until the part is in, then the screen draws with its props; it is fetched once", async () => {
    const { seen, TodayScreen } = fakePart(0);
    render(<TodayScreen greeting="hello" />);
    expect(screen.getByTestId("sun-view")).toBeTruthy();
    expect(await screen.findByText("hello")).toBeTruthy();
    screen.unmount();
    render(<TodayScreen greeting="again" />);
    // Found without waiting: the loader still holds the screens from the first mount, so the sun
    // does not come back.
    expect(screen.getByText("again")).toBeTruthy();
    expect(seen.fetches).toBe(1);
  });

  test("a part that does not arrive reads as offline, and trying again fetches it anew", async () => {
    const { seen, TodayScreen } = fakePart(1);
    renderInApp(<TodayScreen greeting="hello" />);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
    // The failed fetch cleared the loader's pending promise, so this press starts a second one.
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("hello")).toBeTruthy();
    expect(seen.fetches).toBe(2);
  });

  test("a prefetch that already fetched leaves nothing to wait for", async () => {
    const { part, seen, TodayScreen } = fakePart(0);
    part.prefetchAppScreens();
    // The second call joins the fetch already under way, which keeps the count at 1.
    part.prefetchAppScreens();
    // These turns of the microtask queue let the loader store the fetched screens before the first
    // render.
    await Promise.resolve();
    await Promise.resolve();
    render(<TodayScreen greeting="ready" />);
    expect(screen.getByText("ready")).toBeTruthy();
    expect(seen.fetches).toBe(1);
  });
});
