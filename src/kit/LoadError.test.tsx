/*
 * Renders the failure view with different errors and retries, checking which text each error gets
 * and when the button can be pressed. The retry promise is held open by hand, so the state between
 * press and result can be inspected.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { BRAND } from "@/core/config";

import { LoadError } from "./LoadError";
import { networkError, OFFLINE_TEXT, serverError } from "./testing/apiErrors";
import { renderInApp } from "./testing/renderInApp";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));
jest.mock("./sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));

/**
 * The English wording is spelled out here, with only the address taken from BRAND, so a change to
 * the message must be made here too.
 */
const onOurSide = `Something broke on our side. Try again; if it keeps happening, write to ${BRAND.helpEmail}.`;

describe("LoadError", () => {
  test.each([
    ["a call without an answer", networkError, OFFLINE_TEXT],
    ["a server error", serverError, onOurSide],
    ["an error that is no server call", new Error("boom"), onOurSide],
  ])("%s shows its text", (_, error, text) => {
    renderInApp(<LoadError error={error} onRetry={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole("header", { name: "Jumo tripped up" })).toBeTruthy();
  });

  test.each([
    ["succeeds", () => Promise.resolve()],
    ["fails", () => Promise.reject(new Error("still down"))],
  ])("the retry button is disabled until the retry settles, and enabled after it %s", async (_, settle) => {
    let finish: () => void = () => {};
    // Pressing stores the promise's resolver in `finish`. Once that is called, `settle` decides
    // whether the promise handed to the view fulfils or rejects.
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(settle));
    renderInApp(<LoadError error={serverError} onRetry={onRetry} />);
    const button = () => screen.getByRole("button", { name: "Try again" });

    fireEvent.press(button());
    expect(button()).toBeDisabled();
    // This press comes while the first retry is still pending, so the count must stay at one.
    fireEvent.press(button());
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The async act lets the whole promise chain run, including the view's own `finally`, before
    // the button is looked at again.
    await act(async () => finish());
    expect(button()).toBeEnabled();
  });

  test("a retry that throws at once only re-enables the button", async () => {
    // This throws before any promise exists, unlike the rejected one above; the view has to catch
    // both.
    const onRetry = jest.fn(() => {
      throw new Error("at once");
    });
    renderInApp(<LoadError error={serverError} onRetry={onRetry} />);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Try again" })));
    expect(screen.getByRole("button", { name: "Try again" })).toBeEnabled();
  });
});
