/*
 * Checks the browser's language and time-zone lookups against a replaced navigator and Temporal.
 * Two helpers swap the global, run the assertions synchronously and put the old value back, so the
 * callbacks must not be async. The last fallbacks are compared with what Intl reports on the
 * machine running the test.
 */
import { deviceCalendarTimeZone, deviceLanguageTags } from "./deviceLocalization.web";

type Nav = { languages?: readonly string[]; language?: string };

function withNavigator(nav: Nav, run: () => void) {
  // The whole descriptor is saved, not the value, so a navigator defined by a getter comes back as
  // a getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  Object.defineProperty(globalThis, "navigator", { value: nav, configurable: true });
  try {
    run();
  } finally {
    if (original) Object.defineProperty(globalThis, "navigator", original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

function withTemporalZone(zone: string | undefined, run: () => void) {
  const scope = globalThis as { Temporal?: unknown };
  const original = scope.Temporal;
  // An undefined Temporal ends engineTimeZone's optional chain, so it returns null and the caller
  // turns to the formatter.
  scope.Temporal = zone === undefined ? undefined : { Now: { timeZoneId: () => zone } };
  try {
    run();
  } finally {
    scope.Temporal = original;
  }
}

describe("the browser's languages", () => {
  test.each<[string, Nav, string[]]>([
    ["the preference list", { languages: ["hi-IN", "en-GB"], language: "hi-IN" }, ["hi-IN", "en-GB"]],
    ["the one language when the list is empty", { languages: [], language: "ta" }, ["ta"]],
    ["the one language when there is no list", { language: "bn-BD" }, ["bn-BD"]],
  ])("reads %s", (_, nav, tags) => {
    withNavigator(nav, () => expect(deviceLanguageTags()).toEqual(tags));
  });

  test("falls back to the formatter's locale when the browser names none", () => {
    withNavigator({ languages: [] }, () => {
      expect(deviceLanguageTags()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
    });
  });
});

describe("the browser's time zone", () => {
  // The name comes straight from timeZoneId, with no formatter asked.
  test("is the engine's own zone where it tells one, and the app takes it as it is", () => {
    withTemporalZone("Asia/Kolkata", () => {
      expect(deviceCalendarTimeZone()).toBe("Asia/Kolkata");
    });
  });

  test("is the formatter's zone where the engine has no clock zone", () => {
    withTemporalZone(undefined, () => {
      expect(deviceCalendarTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    });
  });
});
