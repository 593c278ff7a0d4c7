/*
 * Checks the Hindi messages through the real translator, mostly for how counts choose their
 * wording. The whole group runs once per plural engine: beforeAll swaps Intl.PluralRules and then
 * builds the translator, the tests share that translator, and afterAll puts the engine's class
 * back. The expected texts are the same in both runs, so a disagreement between the two sets of
 * rules shows up as a failure in one of them.
 */
import { createTranslator } from "use-intl/core";

import { intlLocale } from "@/core/languages";
import { PluralRulesFallback } from "@/core/pluralRules";

import { messagesFor } from "./catalogues";

// The phone's engine has no plural rules of its own; the app's stand in, and must agree.
const engines = [
  ["the engine's plural rules", () => Intl.PluralRules],
  ["the app's own plural rules", () => PluralRulesFallback as unknown as typeof Intl.PluralRules],
] as const;

describe.each(engines)("Hindi under %s", (_, rules) => {
  const engine = Intl.PluralRules;
  let t: (key: string, values: Record<string, string | number>) => string;
  beforeAll(() => {
    Object.defineProperty(Intl, "PluralRules", { value: rules(), writable: true, configurable: true });
    t = createTranslator({ locale: intlLocale("hi"), messages: messagesFor("hi"), timeZone: "UTC" }) as typeof t;
  });
  afterAll(() => Object.defineProperty(Intl, "PluralRules", { value: engine, writable: true, configurable: true }));

  // Hindi's plural category one also covers 0 and 0.5, so a message that branched on the category
  // would print घंटा for them; those two rows require an exact match on 1.
  test.each([
    [1, "हर हफ़्ते 1 घंटा"],
    [0.5, "हर हफ़्ते 0.5 घंटे"],
    [0, "हर हफ़्ते 0 घंटे"],
    [2, "हर हफ़्ते 2 घंटे"],
  ])("hours a week: only exactly one hour is singular (%p)", (hours, expected) => {
    expect(t("onboarding.plan.hoursWeek", { hours })).toBe(expected);
    expect(t("onboarding.plan.hoursBefore", { hours })).toMatch(expected.endsWith("घंटा") ? /घंटा$/u : /घंटे$/u);
  });

  test.each([
    [0, "0 शब्द दोहराया गया"],
    [1, "1 शब्द दोहराया गया"],
    [2, "2 शब्द दोहराए गए"],
  ])("a count of %p takes %p: zero reads as one in Hindi", (count, start) => {
    expect(t("vocab.doneBody", { count })).toBe(`${start}। अगले शब्द कल तैयार होंगे।`);
  });

  test("test day itself has its own words", () => {
    expect(t("today.daysToTest", { weekday: "सोमवार", days: 0 })).toBe("सोमवार · आज टेस्ट का दिन है");
    expect(t("today.daysToTest", { weekday: "सोमवार", days: 3 })).toBe("सोमवार · टेस्ट के दिन में 3 दिन बाकी");
  });

  test.each([
    ["practice.last", { earned: 1, possible: 1 }, { earned: 90, possible: 90 }],
    ["task.result.points", { earned: 1, possible: 1 }, { earned: 90, possible: 90 }],
    ["sitting.report.points", { earned: 1, possible: 1 }, { earned: 90, possible: 90 }],
    ["levelTest.result.hopLabel", { now: 1, target: 1, toGo: 1 }, { now: 90, target: 90, toGo: 90 }],
  ])("%s reads alike for any count", (key, one, many) => {
    // Each run of digits becomes one #, so 1 and 90 look the same and only a difference in wording
    // can fail the comparison.
    const words = (values: Record<string, number>) => t(key, values).replace(/\d+/gu, "#");
    expect(words(one)).toBe(words(many));
    expect(t(key, many)).not.toMatch(/[०-९]/u);
  });

  test("the confirmation word stays the English one the learner types", () => {
    expect(t("deleteAccount.confirmWord", {})).toBe("DELETE");
    expect(t("deleteAccount.confirmLabel", {})).toContain("DELETE");
  });
});
