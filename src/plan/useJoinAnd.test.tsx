/*
 * Checks how `useJoinAnd` joins names in several languages, running the hook inside the real
 * translation provider. Each case sets the language in the app settings, renders the hook and
 * calls the function it returns. Lists of none, one, two and three names cover the hook's two
 * shortcuts and its translated message.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { I18nProvider } from "@/core/i18n";
import type { LocaleCode } from "@shared/languages";
import { settings } from "@/core/settings";

import { useJoinAnd } from "./useJoinAnd";

// Reads find nothing and writes are dropped, so no stored setting affects the language under test.
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));

const wrapper = ({ children }: { children: ReactNode }) => <I18nProvider>{children}</I18nProvider>;

/**
 * The language is set before rendering, so the returned function already uses that language's
 * message.
 */
function joinIn(language: LocaleCode) {
  act(() => settings.set({ language }));
  return renderHook(() => useJoinAnd(), { wrapper }).result.current;
}

// Settings are shared by the whole module, so the language is put back to null to keep one case
// from leaking into the next.
afterEach(() => act(() => settings.set({ language: null })));

// The earlier names always take a Latin comma: the screens join them before the message sees them.
test.each([
  ["en", [], ""],
  ["en", ["Read Aloud"], "Read Aloud"],
  ["en", ["Read Aloud", "Essay"], "Read Aloud and Essay"],
  ["en", ["Read Aloud", "Essay", "Dictation"], "Read Aloud, Essay and Dictation"],
  ["bn", ["রিডিং"], "রিডিং"],
  ["bn", ["রিডিং", "রাইটিং"], "রিডিং আর রাইটিং"],
  ["bn", ["Read Aloud", "Essay", "Dictation"], "Read Aloud, Essay আর Dictation"],
  ["ur", ["ریڈنگ", "لسننگ"], "ریڈنگ اور لسننگ"],
  ["ta", ["ரீடிங்", "லிஸனிங்"], "ரீடிங், லிஸனிங்"],
  ["ta", ["Read Aloud", "Essay", "Dictation"], "Read Aloud, Essay, Dictation"],
] as const)("%s joins %j as %j", (language, names, expected) => {
  expect(joinIn(language)(names)).toBe(expected);
});
