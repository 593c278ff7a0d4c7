/*
 * Checks how the phone's language tags become the app's locale, and how a stored choice overrides
 * them. The device module and the secure store are mocked. The locale module remembers its first
 * result, so each case about the tags loads a copy of its own, while the hook test uses the copy
 * imported at the top.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useLocale } from "./locale";
import { settings } from "./settings";

jest.mock("./deviceLocalization", () => ({
  deviceLanguageTags: jest.fn(() => ["fr-FR", "de-DE"]),
  deviceCalendarTimeZone: jest.fn(),
}));
jest.mock("./secureStore", () => ({ getItem: jest.fn(() => null), setItemAsync: jest.fn(async () => {}) }));

type Run = { locale: typeof import("./locale"); tags: jest.Mock };

/** A fresh run: the phone's locale is worked out once per module load. */
function freshRun(tags: () => string[]): Run {
  let run!: Run;
  jest.isolateModules(() => {
    // Taken inside the isolated registry, this is the same mock that the locale module loaded
    // below will import, so its tags must be set first.
    const device = jest.requireMock("./deviceLocalization");
    device.deviceLanguageTags.mockReset().mockImplementation(tags);
    run = { locale: jest.requireActual("./locale"), tags: device.deviceLanguageTags };
  });
  return run;
}

describe("phone locale", () => {
  test.each([
    [["zh-Hant-TW", "en-US"], "en", "en"],
    [["pa-PK", "hi-IN"], "hi", "hi"],
    [["en-US", "hi-IN"], "en", "en"],
    [["fr-FR", "de-DE"], null, "en"],
    [[], null, "en"],
  ])("phone tags %p give %p, device locale %p", (tags, phone, device) => {
    const { locale } = freshRun(() => tags);
    expect(locale.phoneLocale()).toBe(phone);
    expect(locale.deviceLocale()).toBe(device);
  });

  test("is worked out once per run, a failure included", () => {
    const { locale, tags } = freshRun(() => {
      throw new Error("no localisation module");
    });
    expect(locale.phoneLocale()).toBeNull();
    expect(locale.deviceLocale()).toBe("en");
    // These tags would now give "hi"; the null that follows shows that the failed first attempt
    // was stored and the tags were not read again.
    tags.mockImplementation(() => ["hi-IN"]);
    expect(locale.phoneLocale()).toBeNull();
    expect(tags).toHaveBeenCalledTimes(1);
  });
});

test("useLocale follows the stored language and falls back to English on an unsupported phone", () => {
  // The shared copy reads the tags at its first render, so they are set before it.
  jest.requireMock("./deviceLocalization").deviceLanguageTags.mockImplementation(() => ["fr-FR", "de-DE"]);
  const { result } = renderHook(() => useLocale());
  expect(result.current).toBe("en");
  act(() => settings.set({ language: "ur" }));
  expect(result.current).toBe("ur");
  act(() => settings.set({ language: null }));
  expect(result.current).toBe("en");
});
