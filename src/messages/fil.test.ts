/*
 * Tests the Filipino catalogue: that its row of checks rejects typical mistakes, that plurals read
 * correctly, and that chosen wordings hold. Filipino's `one` category covers far more than 1:
 * whole numbers belong to it unless they end in 4, 6 or 9. A singular noun therefore needs an
 * exact `=1` branch, and the plural tests pick numbers from both categories.
 */
import { bestLocale } from "@/core/languages";
import { ROWS } from "@/messages/check";
import { en } from "@/messages/en";

import { faultsWith, textAt, translatorFor, withFallbackPluralRules } from "./languageTesting";

/**
 * Each entry runs a callback with one set of plural rules in force and returns its result.
 */
const RULES = [
  ["the engine's plural rules", <T,>(run: () => T) => run()],
  ["the app's own plural rules", withFallbackPluralRules],
] as const;

describe("the Filipino row", () => {
  // The first text would say "2 point", as 2 falls under `one`. The third has like branches but no
  // exact one, so 1 would read "1 points". toContain lets a text break further rules besides the
  // one named.
  test.each([
    [
      "a singular in one",
      "today.toTarget",
      "{points, plural, one {# point} other {# points}} pa bago ang target mong {target}",
      "row: one and other differ",
    ],
    ["the polite form", "common.retry", "Subukan ulit po", "row: polite form"],
    ["an exact one left out", "plan.toGo", "{points, plural, one {# points} other {# points}} pa.", "plural: exact values not English's and the row's"],
  ])("%s fails", (_, key, text, rule) => {
    expect(faultsWith("fil", key, text)).toContain(rule);
  });
});

// Building the translator and formatting each message both run inside `under`, so the chosen rules
// apply at whichever moment they are looked up.
describe.each(RULES)("Filipino under %s", (_, under) => {
  const t = under(() => translatorFor("fil"));
  const say = (key: string, values: Record<string, string | number>) => under(() => t(key, values));

  test("points read singular at exactly one and plural for every other number", () => {
    // 0, 1, 2, 3 and 5 are in `one`; 4, 6, 9 and 14 are in `other`.
    const numbers = [0, 1, 2, 3, 4, 5, 6, 9, 14];
    // Picks out the number standing directly before "point" or "points"; a text without such a
    // pair gives undefined and fails.
    const read = (key: string, values: (n: number) => Record<string, number>) =>
      numbers.map((n) => say(key, values(n)).match(/\d+ points?/u)?.[0]);
    const expected = numbers.map((n) => (n === 1 ? "1 point" : `${n} points`));
    expect(read("today.toTarget", (n) => ({ points: n, target: 65 }))).toEqual(expected);
    expect(read("practice.last", (n) => ({ earned: 0, possible: n }))).toEqual(expected);
    expect(read("task.result.points", (n) => ({ earned: 0, possible: n }))).toEqual(expected);
    expect(read("levelTest.result.hopLabel", (n) => ({ now: 50, target: 65, toGo: n }))).toEqual(expected);
  });

  // 2 and 5 fall under `one` yet must read as plural, like 4 under `other`; only 1 takes the
  // singular wording.
  test.each([
    [1, "wala ito", "maisama ito"],
    [2, "wala ang mga ito", "maisama ang mga ito"],
    [4, "wala ang mga ito", "maisama ang mga ito"],
    [5, "wala ang mga ito", "maisama ang mga ito"],
  ])("the left-out tasks for %i", (count, out, into) => {
    const text = say("today.unfitBody", { tasks: "Essay", count });
    expect(text).toContain(`kaya ${out} sa plano`);
    expect(text).toContain(`para ${into}.`);
  });

  // For fractions the last decimal digit decides: 2.5 is in `one`, 2.4 in `other`.
  test("fractions of hours read alike whichever category they fall in, with a decimal point", () => {
    expect(say("onboarding.plan.hoursWeek", { hours: 2.5 })).toBe("2.5 oras kada linggo");
    expect(say("onboarding.plan.hoursWeek", { hours: 2.4 })).toBe("2.4 oras kada linggo");
  });

  test("no days left is test day", () => {
    expect(say("today.daysToTest", { weekday: "Lunes", days: 0 })).toBe("Lunes · araw na ng test ngayon");
  });
});

describe("Filipino texts", () => {
  const t = translatorFor("fil");

  test("the kept rows read exactly as English", () => {
    const kept = ROWS.fil.keptEnglish;
    expect(kept).toHaveLength(26);
    const read = kept.map((key) => t(key, { n: 2, minutes: 15, seconds: 40 }));
    // Fills the raw English by hand with the same values, so the comparison does not depend on an
    // English translator.
    const english = kept.map((key) => textAt(en, key)?.replace("{n}", "2").replace("{minutes}", "15").replace("{seconds}", "40"));
    expect(read).toEqual(english);
    expect(t("today.taskTitle", { task: "Essay", count: 2 })).toBe("Essay × 2");
    expect(t("signIn.emailPlaceholder")).toBe("you@example.com");
  });

  test("the app's wordings win, and the date hint quotes the not-booked label", () => {
    expect(t("history.subtitle")).toBe("Bawat sagot na naibigay mo, pinakabago muna.");
    expect(t("history.moreError")).toContain("Hilahin pababa");
    // Reads the label from the catalogue, so rewording it without the hint fails.
    expect(t("onboarding.target.dateInvalid")).toContain(`“${t("onboarding.target.notBooked")}”`);
  });

  // The patterns fix the particle before each name: si, ni or kay for Jumo, ang or sa for
  // Tallyhop. Tags stay in the text here, as the last row shows.
  test.each([
    ["language.restart", /ang Tallyhop/u],
    ["profile.signOutTitle", /sa Tallyhop\?$/u],
    ["sitting.check.blocked", /para sa Tallyhop\./u],
    ["mic.blocked.ios2", /^Tallyhop › /u],
    ["jumo.hero", /^Si Jumo na kangaroo/u],
    ["jumo.wave", /^Si Jumo na /u],
    ["language.body", /ni Jumo\./u],
    ["onboarding.plan.body", /kay Jumo /u],
    ["onboarding.plan.verdictDate", /ni Jumo /u],
    ["onboarding.plan.verdictNoDate", /ni Jumo /u],
    ["notifications.title", /ni Jumo$/u],
    ["notifications.quiet", /^Tahimik si Jumo /u],
    ["error.title", /^<hl>Natisod<\/hl> si Jumo$/u],
  ])("%s", (key, pattern) => {
    expect(t(key)).toMatch(pattern);
  });

  // Single letters would clash: Martes with Miyerkules, Lunes with Linggo.
  test("the day labels mark Wednesday and Sunday with two letters", () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => t(`days.short${n}`))).toEqual(["L", "M", "Mi", "H", "B", "S", "Li"]);
  });

  // The last case shows an unknown first preference being passed over for the next.
  test("a phone set to Tagalog or Filipino opens in Filipino", () => {
    expect(bestLocale(["tl-PH"])).toBe("fil");
    expect(bestLocale(["fil-PH"])).toBe("fil");
    expect(bestLocale(["xx", "tl"])).toBe("fil");
  });
});
