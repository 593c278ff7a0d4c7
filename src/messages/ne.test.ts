/*
 * Tests the Nepali messages both as formatted texts and as a merged tree. The first group formats
 * counts once under each set of plural rules, swapping Intl.PluralRules for its whole run and
 * restoring it afterwards. The second compares the merged tree with the web and app catalogues it
 * comes from, then scans its raw texts for script mixing. The tree is built once at load and only
 * read, so both groups can share it.
 */
import { createTranslator } from "use-intl/core";

import { intlLocale } from "@/core/languages";
import { PluralRulesFallback } from "@/core/pluralRules";

import { CATALOGUES, messagesFor } from "./catalogues";
import type { CataloguePair, MessageCatalogue } from "./merge";

const pair = CATALOGUES.ne as CataloguePair;
const merged = messagesFor("ne");

/**
 * Flattens the tree to its raw message texts, placeholders and plural branches included; nothing
 * is formatted.
 */
function texts(tree: MessageCatalogue): string[] {
  return Object.values(tree).flatMap((value) => (typeof value === "string" ? [value] : texts(value)));
}

const engines = [
  ["the engine's plural rules", () => Intl.PluralRules],
  ["the app's own plural rules", () => PluralRulesFallback as unknown as typeof Intl.PluralRules],
] as const;

describe.each(engines)("Nepali under %s", (_, rules) => {
  const engine = Intl.PluralRules;
  let t: (key: string, values: Record<string, string | number>) => string;
  beforeAll(() => {
    Object.defineProperty(Intl, "PluralRules", { value: rules(), writable: true, configurable: true });
    t = createTranslator({ locale: intlLocale("ne"), messages: merged, timeZone: "UTC" }) as typeof t;
  });
  afterAll(() => Object.defineProperty(Intl, "PluralRules", { value: engine, writable: true, configurable: true }));

  test.each([
    [1, "1 उत्तर सेभ छ।"],
    [0, "0 उत्तर सेभ छन्।"],
    [2, "2 उत्तर सेभ छन्।"],
    [1234, "1,234 उत्तर सेभ छन्।"],
  ])("only exactly one answer takes the singular verb (%p)", (count, start) => {
    expect(t("mock.report.unmarkedBody", { count }).startsWith(`${start} `)).toBe(true);
  });

  test("the whole comes before its part, in Latin digits", () => {
    expect(t("task.result.points", { possible: 10, earned: 7 })).toBe("10 पोइन्टमध्ये 7");
    expect(t("task.result.points", { possible: 1, earned: 1 })).toBe("1 पोइन्टमध्ये 1");
    expect(t("practice.last", { possible: 20, earned: 12 })).toBe("पछिल्लो: 20 पोइन्टमध्ये 12");
    expect(t("history.points", { possible: 5, earned: 3 })).toBe("5 मध्ये 3");
    expect(t("levelTest.result.hopLabel", { now: 58, target: 65, toGo: 7 })).toBe("अहिले 58, लक्ष्य 65, 7 पोइन्ट बाँकी");
    expect(t("today.daysToTest", { weekday: "सोमबार", days: 0 })).toBe("सोमबार · आज परीक्षाको दिन हो");
  });
});

describe("the Nepali pair, merged", () => {
  test("common takes ten texts from the web catalogue and four from the app's", () => {
    const common = merged.common as MessageCatalogue;
    expect(Object.keys(common)).toHaveLength(14);
    // A text counts for a catalogue when the two wordings are equal, so one written alike in both
    // would count on both sides.
    const fromApp = Object.keys(common).filter((key) => (pair.app.common as MessageCatalogue)[key] === common[key]);
    const fromWeb = Object.keys(common).filter((key) => (pair.web.common as MessageCatalogue)[key] === common[key]);
    expect([fromWeb.length, fromApp.length]).toEqual([10, 4]);
  });

  test.each([["common", "home"], ["loading", "practice"], ["history", "more"], ["history", "takeLevelTest"], ["history", "openAnswer"]])(
    "the web site's %s.%s never reaches a screen",
    (namespace, key) => {
      expect((merged[namespace] as MessageCatalogue)[key]).toBeUndefined();
    },
  );

  test.each(["subtitle", "moreError"])("history.%s is the app's wording, not the web site's", (key) => {
    const history = merged.history as MessageCatalogue;
    expect(history[key]).toBe((pair.app.history as MessageCatalogue)[key]);
    // Without this, equal wordings in both catalogues would pass without showing which one won.
    expect(history[key]).not.toBe((pair.web.history as MessageCatalogue)[key]);
  });

  test("Latin words stand apart from the Devanagari around them, and every digit is Latin", () => {
    const all = texts(merged);
    // The second range leaves out U+0964 to U+0970, the dandas, digits and abbreviation sign, so a
    // danda may directly follow a Latin word: Allow। passes, AIको does not. Comparing the filtered
    // list with an empty one prints the offending texts on failure.
    expect(all.filter((text) => /[\u0900-\u097f][A-Za-z]|[A-Za-z][\u0900-\u0963\u0971-\u097f]/u.test(text))).toEqual([]);
    expect(all.filter((text) => /[०-९]/u.test(text))).toEqual([]);
    // Guards the spacing scan above: with no Latin words in the texts it would pass without
    // testing anything.
    expect(all.filter((text) => /\b(AI|Allow|Next|Tallyhop)\b/u.test(text)).length).toBeGreaterThan(10);
  });
});
