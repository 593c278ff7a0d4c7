/*
 * Checks the legal line as rendered text, then presses each link and looks at what reaches the
 * mocked in-app browser. The last group calls openWebPage directly, to show that a browser which
 * fails to open never turns into an error for its caller.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { openBrowserAsync } from "expo-web-browser";

import { WEB_PAGES } from "@/core/config";
import { I18nProvider } from "@/core/i18n";
import { colors } from "@/kit";
import { openWebPage } from "@/kit/openWebPage";

import { LegalLine } from "./LegalLine";

jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "opened" })) }));

const opened = openBrowserAsync as jest.Mock;

// Clears the recorded calls only; the mock goes on answering "opened".
beforeEach(() => opened.mockClear());

describe("LegalLine", () => {
  test("reads as one line with its two links", () => {
    render(
      <I18nProvider>
        <LegalLine />
      </I18nProvider>,
    );
    expect(screen.getByTestId("legal-line")).toHaveTextContent(
      "By continuing you agree to the Terms and Privacy Policy. No password to remember.",
    );
  });

  test.each([
    ["Terms", WEB_PAGES.terms],
    ["Privacy Policy", WEB_PAGES.privacy],
  ])("%s opens its page in the in-app browser", async (name, url) => {
    render(
      <I18nProvider>
        <LegalLine />
      </I18nProvider>,
    );
    // The links are found by role and name, so this also proves that each underlined word is a
    // link of its own to assistive tools.
    await act(async () => fireEvent.press(screen.getByRole("link", { name })));
    expect(opened).toHaveBeenCalledWith(url, {
      toolbarColor: colors.paper,
      controlsColor: colors.ink,
      enableBarCollapsing: true,
      showTitle: true,
    });
  });
});

describe("openWebPage", () => {
  // One failure arrives as a rejected promise and the other is thrown before any promise exists;
  // openWebPage has to absorb both, since the link discards its promise.
  test.each([
    ["a refusal", () => Promise.reject(new Error("no browser"))],
    ["a throw", () => {
      throw new Error("no module");
    }],
  ])("ignores %s", async (_, failure) => {
    opened.mockImplementationOnce(failure);
    await expect(openWebPage(WEB_PAGES.terms)).resolves.toBeUndefined();
  });
});
