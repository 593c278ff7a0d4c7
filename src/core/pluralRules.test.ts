/*
 * Tests the fallback plural rules in two ways: by comparison with the test engine's own
 * Intl.PluralRules for every listed language and type, and against fixed expected categories.
 * Further cases cover the writing of decimals, the choice of language from tags, and the
 * installation on Intl. The comparison needs an engine that has plural rules, so the installation
 * test, which deletes them, has to put them back.
 */
import { PLURAL_LANGUAGES, PluralRulesFallback, decimalForm, ensurePluralRules, type PluralType } from "./pluralRules";

const TYPES: PluralType[] = ["cardinal", "ordinal"];
const cases = PLURAL_LANGUAGES.flatMap((language) => TYPES.map((type) => [language, type] as const));

/**
 * The run from 0 to 200 meets every pair of last digits, including 11 to 13 and 111 to 113, where
 * English ordinals break their pattern. The large values check that the last digits survive.
 */
const integers = [
  ...Array.from({ length: 201 }, (_, i) => i),
  1000,
  1001,
  1011,
  1e6,
  123_456_789_012,
  2 ** 53 - 1,
  2 ** 53,
  // Past 2 ** 53 the engine reads a number's exact binary value (and only its last 18 integer
  // digits) where the fallback reads the shortest decimal form, so larger values are left out.
];
// At most three fraction digits: past that the engine rounds while the fallback reads every digit.
const decimals = Array.from({ length: 121 }, (_, i) => i / 4)
  .concat([0.1, 0.4, 0.6, 0.9, 1.04, 1.06, 1.09, 1.014, 1.016, 2.019, 5.005, 10.999, 100.1])
  .filter((value) => !Number.isInteger(value));

describe("against the engine's rules", () => {
  test.each(cases)("%s %s agrees on integers and decimals", (language, type) => {
    const engine = new Intl.PluralRules(language, { type });
    const fallback = new PluralRulesFallback(language, { type });
    // Mismatches are collected before asserting, so a failure lists every differing value at once.
    const differences = [...integers, ...decimals].filter((value) => engine.select(value) !== fallback.select(value));
    expect(differences).toEqual([]);
    // The sign plays no part in the choice: -21 is treated as 21.
    expect(fallback.select(-21)).toBe(engine.select(-21));
  });

  test.each(cases)("%s %s reports the engine's categories", (language, type) => {
    const engine = new Intl.PluralRules(language, { type }).resolvedOptions();
    const fallback = new PluralRulesFallback(language, { type }).resolvedOptions();
    // Both lists are sorted because only the set of categories has to agree, not its order.
    expect([...fallback.pluralCategories].sort()).toEqual([...engine.pluralCategories].sort());
    expect(fallback).toEqual({
      locale: language,
      type,
      minimumIntegerDigits: 1,
      minimumFractionDigits: 0,
      maximumFractionDigits: 3,
      pluralCategories: expect.any(Array),
    });
  });
});

describe("selecting", () => {
  // Filipino goes by the last digit, of the fraction if there is one: 5 and 1.5 give one, 4 and
  // 1.4 give other. English 111 is other because its last two digits are 11. French has no rules
  // here, so its rows show the English ones: ordinal 2 is two.
  test.each([
    ["hi", "cardinal", 0, "one"],
    ["pa", "cardinal", 0, "one"],
    ["mr", "cardinal", 0, "other"],
    ["en", "cardinal", 1, "one"],
    ["en", "cardinal", 1.5, "other"],
    ["fil", "cardinal", 4, "other"],
    ["fil", "cardinal", 5, "one"],
    ["fil", "cardinal", 1.5, "one"],
    ["fil", "cardinal", 1.4, "other"],
    ["vi", "cardinal", 1, "other"],
    ["zh-CN", "cardinal", 1, "other"],
    ["en", "ordinal", 21, "one"],
    ["en", "ordinal", 22, "two"],
    ["en", "ordinal", 23, "few"],
    ["en", "ordinal", 11, "other"],
    ["en", "ordinal", 12, "other"],
    ["en", "ordinal", 13, "other"],
    ["en", "ordinal", 111, "other"],
    ["ne", "ordinal", 4, "one"],
    ["ne", "ordinal", 5, "other"],
    ["bn", "ordinal", 10, "one"],
    ["fr", "cardinal", 1, "one"],
    ["fr", "ordinal", 2, "two"],
  ] as const)("%s %s %p is %s", (tag, type, value, category) => {
    expect(new PluralRulesFallback(tag, { type }).select(value)).toBe(category);
  });

  test.each([
    ["not a number", "abc"],
    ["NaN", NaN],
    ["infinite", Infinity],
    ["minus infinite", -Infinity],
  ])("%s gives other", (_, value) => {
    expect(new PluralRulesFallback("hi").select(value as number)).toBe("other");
  });

  test("reads text as a number", () => {
    expect(new PluralRulesFallback("en").select("1")).toBe("one");
    expect(new PluralRulesFallback("en", { type: "ordinal" }).select("22")).toBe("two");
  });

  // The first three values are ones that String writes with an exponent; the last two pass through
  // unchanged.
  test.each([
    [1e21, "1000000000000000000000"],
    [1.5e-7, "0.00000015"],
    [1.25e22, "12500000000000000000000"],
    [0.001, "0.001"],
    [42, "42"],
  ])("decimalForm(%p) is %s", (value, text) => {
    expect(decimalForm(value)).toBe(text);
  });
});

describe("locales", () => {
  // Only the first part of a tag counts, in either case and with either separator. In a list the
  // first tag with rules wins: fr and de are passed over for bn-IN.
  test.each([
    [undefined, "en"],
    [[], "en"],
    ["mr-u-nu-latn", "mr"],
    ["zh-CN", "zh"],
    ["ur_PK", "ur"],
    ["FIL", "fil"],
    ["tl", "en"],
    [["fr", "de", "bn-IN", "hi"], "bn"],
  ])("%p resolves to the rule language %s", (locales, language) => {
    expect(new PluralRulesFallback(locales).resolvedOptions().locale).toBe(language);
  });

  test("supportedLocalesOf keeps rule-language tags unchanged, in order", () => {
    expect(PluralRulesFallback.supportedLocalesOf(["fr", "zh-CN", "tl", "mr-u-nu-latn", "en-GB"])).toEqual([
      "zh-CN",
      "mr-u-nu-latn",
      "en-GB",
    ]);
    expect(PluralRulesFallback.supportedLocalesOf("hi-IN")).toEqual(["hi-IN"]);
    expect(PluralRulesFallback.supportedLocalesOf()).toEqual([]);
  });
});

describe("ensurePluralRules", () => {
  test("leaves an engine's own rules in place", () => {
    const engine = Intl.PluralRules;
    expect(ensurePluralRules()).toBe("engine");
    expect(Intl.PluralRules).toBe(engine);
  });

  test("installs the fallback, replaceably, on an engine without plural rules", () => {
    const engine = Intl.PluralRules;
    try {
      delete (Intl as { PluralRules?: unknown }).PluralRules;
      expect(ensurePluralRules()).toBe("fallback");
      expect(Intl.PluralRules).toBe(PluralRulesFallback);
      expect(new Intl.PluralRules("hi").select(0)).toBe("one");
      // The second call finds the installed fallback and reports "engine": the answer tells only
      // that a constructor was already there.
      expect(ensurePluralRules()).toBe("engine");
      // Plain assignment works only because the fallback was installed as a writable property.
      (Intl as { PluralRules: unknown }).PluralRules = engine;
      expect(Intl.PluralRules).toBe(engine);
    } finally {
      // Runs even when an expectation above fails, so that later tests find the engine's rules
      // again.
      Object.defineProperty(Intl, "PluralRules", { value: engine, writable: true, configurable: true });
    }
  });
});
