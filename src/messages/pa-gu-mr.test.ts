/*
 * Tests the Punjabi, Gujarati and Marathi messages together, since they share their keys and
 * differ in plural rules and script. The first group runs per language on the real catalogues,
 * without English fallback, and checks counts, digits and which of the web and app texts wins. A
 * short group checks which language tags choose Punjabi. The last group leaves the real texts
 * aside: it builds a small clean web and app pair, changes one text, and expects checkEntry to
 * name exactly that fault under the language's real row.
 */
import { createTranslator } from "use-intl/core";

import { bestLocale, intlLocale } from "@/core/languages";
import { type LocaleCode } from "@shared/languages";

import { CATALOGUES, messagesFor } from "./catalogues";
import { checkEntry, ROWS, type CheckContext } from "./check";
import type { CataloguePair, MessageCatalogue } from "./merge";

type Code = "pa" | "gu" | "mr";
type Translate = (key: string, values?: Record<string, unknown>) => string;

/**
 * Walks a dotted key down the tree and gives undefined when a step is missing, so it can also show
 * that a key is absent. The text comes back raw, with its plural branches unformatted.
 */
const leaf = (tree: MessageCatalogue, key: string): string | undefined =>
  key.split(".").reduce<unknown>((node, name) => (node as MessageCatalogue | undefined)?.[name], tree) as
    | string
    | undefined;

/**
 * Fallback is off so that an untranslated message cannot show up as its English text and hide the
 * gap.
 */
const translator = (code: LocaleCode): Translate =>
  createTranslator({ locale: intlLocale(code), messages: messagesFor(code, { fallback: false }), timeZone: "UTC" }) as
    unknown as Translate;

const pair = (code: Code) => CATALOGUES[code] as CataloguePair;

/** Each language's singular and plural wording of one count, as its catalogue writes them. */
const AI_MARKS: Record<Code, { one: string; other: string }> = {
  pa: { one: "AI ਜਾਂਚ", other: "AI ਜਾਂਚਾਂ" },
  gu: { one: "AI ચકાસણી", other: "AI ચકાસણીઓ" },
  mr: { one: "AI तपासणी", other: "AI तपासण्या" },
};
/**
 * Gujarati and Marathi write hour alike in both forms, so for them this only checks the number and
 * the word; the AI wordings tell singular from plural in all three languages.
 */
const HOURS: Record<Code, { one: string; other: string }> = {
  pa: { one: "ਘੰਟਾ", other: "ਘੰਟੇ" },
  gu: { one: "કલાક", other: "કલાક" },
  mr: { one: "तास", other: "तास" },
};

// 0 and fractions are where the three plural rules part: Punjabi counts 0 as one, Gujarati 0 to 1, Marathi only 1.
describe.each([
  ["pa", [0, 1], [0.5, 2, 12]],
  ["gu", [0, 0.5, 1], [1.5, 2, 12]],
  ["mr", [1], [0, 0.5, 2, 12]],
] as [Code, number[], number[]][])("%s counts", (code, singular, plural) => {
  const t = translator(code);

  test.each(singular)("%s takes the singular wording", (n) => {
    // An exact match is needed: the Punjabi and Gujarati singulars are the opening of their
    // plurals, so toContain would accept AI ਜਾਂਚਾਂ for 1.
    expect(t("today.costAi", { count: n })).toBe(`${n} ${AI_MARKS[code].one}`);
    expect(t("onboarding.plan.hoursWeek", { hours: n })).toContain(`${n} ${HOURS[code].one}`);
  });

  test.each(plural)("%s takes the plural wording", (n) => {
    expect(t("today.costAi", { count: n })).toBe(`${n} ${AI_MARKS[code].other}`);
    expect(t("onboarding.plan.hoursWeek", { hours: n })).toContain(`${n} ${HOURS[code].other}`);
  });

  test("a count of 0 shows the zero wording, without the number", () => {
    // The weekday is a plain letter, so that it cannot bring a 0 of its own into the text.
    expect(t("today.daysToTest", { weekday: "x", days: 0 })).not.toMatch(/0/u);
    expect(t("task.reorder.left", { count: 0 })).not.toMatch(/0/u);
    expect(t("answerResult.skipped", { count: 0 })).not.toMatch(/0/u);
  });

  test("numbers print in Latin digits", () => {
    expect(t("today.costAi", { count: 1234.5 })).toMatch(/^1,234\.5 /u);
    expect(t("task.dictation.words", { count: 12 })).toMatch(/^12 /u);
  });

  test.each(["practice.last", "task.result.points", "levelTest.result.hopLabel"])(
    "%s shows the app's plural, never the web site's plain count",
    (key) => {
      const merged = leaf(messagesFor(code, { fallback: false }), key);
      expect(merged).toBe(leaf(pair(code).app, key));
      expect(merged).toMatch(/, plural, one \{/u);
      // The web text has no plural at all, so a merged text with one cannot have come from there.
      expect(leaf(pair(code).web, key)).not.toMatch(/plural/u);
    },
  );

  test("the app's texts win where both catalogues hold a key, and web-only keys never arrive", () => {
    const merged = messagesFor(code, { fallback: false });
    for (const key of ["error.body", "profile.sounds", "notifications.title", "sitting.leave.title"]) {
      expect([key, leaf(merged, key)]).toEqual([key, leaf(pair(code).app, key)]);
    }
    // The two wordings must differ, or the loop could not tell which catalogue won this key.
    expect(leaf(pair(code).web, "error.body")).not.toBe(leaf(pair(code).app, "error.body"));
    expect(leaf(pair(code).web, "notifications.title")).toBeUndefined();
    expect(leaf(merged, "history.more")).toBeUndefined();
    expect(leaf(merged, "common.home")).toBeUndefined();
  });

  test("what the learner must type or search for stays in Latin letters", () => {
    expect(t("deleteAccount.confirmWord")).toBe("DELETE");
    expect(t("deleteAccount.confirmLabel")).toContain("DELETE");
    expect(t("practice.searchPlaceholder")).toContain("dictation");
    expect(t("error.body", { email: "help@tallyhop.app" })).toContain("help@tallyhop.app");
  });
});

describe("Punjabi is Gurmukhi only", () => {
  test.each([
    [["pa-PK", "gu-IN"], "gu"],
    [["pa-Arab", "mr-IN"], "mr"],
    [["pa-Arab-PK"], null],
    [["pa-Guru-IN"], "pa"],
    [["pa-IN"], "pa"],
  ])("%j picks %s", (tags, expected) => {
    // Earlier tags are preferred: pa-PK is passed over and gu-IN answers, while pa-Arab-PK alone
    // leaves null. pa-IN names no script and still counts as Gurmukhi.
    expect(bestLocale(tags)).toBe(expected);
  });
});

describe("each language's row", () => {
  const reference: MessageCatalogue = {
    common: { back: "Back", retry: "Try again" },
    practice: { last: "Last: {earned} of {possible, plural, one {# point} other {# points}}" },
  };
  const contextOf = (code: Code): CheckContext => ({
    reference,
    appKeys: ["common.retry", "practice.last"],
    appOnlyKeys: ["common.retry"],
    row: ROWS[code],
  });
  // A small clean pair per language: the web site's count is plain, the app's a plural.
  const CLEAN: Record<Code, { back: string; retry: string; webLast: string; appLast: string }> = {
    pa: {
      back: "ਪਿੱਛੇ",
      retry: "ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ",
      webLast: "ਪਿਛਲੀ ਵਾਰ: {possible} ਵਿੱਚੋਂ {earned} ਅੰਕ",
      appLast: "ਪਿਛਲੀ ਵਾਰ: {possible, plural, one {# ਅੰਕ} other {# ਅੰਕਾਂ}} ਵਿੱਚੋਂ {earned}",
    },
    gu: {
      back: "પાછળ",
      retry: "ફરી પ્રયાસ કરો",
      webLast: "છેલ્લે: {possible}માંથી {earned} ગુણ",
      appLast: "છેલ્લે: {possible, plural, one {# ગુણમાંથી} other {# ગુણમાંથી}} {earned}",
    },
    mr: {
      back: "मागे",
      retry: "पुन्हा प्रयत्न करा",
      webLast: "मागच्या वेळी: {possible} पैकी {earned} गुण",
      appLast: "मागच्या वेळी: {possible, plural, one {# गुणापैकी} other {# गुणांपैकी}} {earned}",
    },
  };
  // Lays the change over the clean texts, so one altered field is the only difference from a
  // passing pair. back goes to web alone, retry to app alone and last to both, matching the key
  // lists above.
  const entryOf = (code: Code, change: Partial<(typeof CLEAN)[Code]> = {}) => {
    const { back, retry, webLast, appLast } = { ...CLEAN[code], ...change };
    return { web: { common: { back }, practice: { last: webLast } }, app: { common: { retry }, practice: { last: appLast } } };
  };
  const faultsOf = (code: Code, entry: object) =>
    checkEntry(code, entry as CataloguePair, contextOf(code)).map(
      ({ catalogue, key, rule }) => `${catalogue} ${key}: ${rule}`,
    );

  test.each(["pa", "gu", "mr"] as Code[])("a clean %s pair passes, the web site's plain count included", (code) => {
    // The baseline for the next test: if a clean pair had faults, the planted ones could not be
    // told apart.
    expect(faultsOf(code, entryOf(code))).toEqual([]);
  });

  // The mapped rows put the web's plain {possible} text in the app as well. Web and app then hold
  // the same text, and only the app's is a fault.
  test.each([
    ["pa", "a full stop for the danda", { back: "ਪਿੱਛੇ ਜਾਓ." }, "pa.web common.back: row: full stop after a letter"],
    ["pa", "a Shahmukhi word", { back: "ਪਿੱਛੇ واپس" }, "pa.web common.back: row: Arabic letter"],
    ["gu", "a danda", { back: "પાછળ જાઓ।" }, "gu.web common.back: row: danda"],
    ["mr", "a danda, as Hindi would write", { back: "मागे जा।" }, "mr.web common.back: row: danda"],
    ...(["pa", "gu", "mr"] as Code[]).map(
      (code) =>
        [code, "the app's count made plain", { appLast: CLEAN[code].webLast }, `${code} practice.last: argument: plural made plain in the app`] as const,
    ),
  ] as [Code, string, object, string | readonly string[]][])("%s: %s is named", (code, _, change, expected) => {
    // toEqual allows no further faults; flat turns a single expected string into a list of one and
    // leaves a list as it is.
    expect(faultsOf(code, entryOf(code, change))).toEqual([expected].flat());
  });
});
