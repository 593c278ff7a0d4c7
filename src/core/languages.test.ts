/*
 * Pins down the language table and the matching of device language tags, mostly as rows of input
 * and expected result. The table must stay in step with the shared list of codes, and matching
 * must refuse tags whose script or region has no catalogue.
 */
import { LOCALES } from "@shared/languages";

import { LANGUAGES, bestLocale, intlLocale, isLocale, isRtl, languageInfo, matchLocale } from "./languages";

describe("language table", () => {
  test("lists the 14 codes in display order, one row each", () => {
    expect(LOCALES).toEqual(["en", "hi", "pa", "gu", "mr", "bn", "ta", "te", "ml", "ne", "ur", "vi", "fil", "zh-CN"]);
    expect(LANGUAGES.map((row) => row.code)).toEqual(LOCALES);
  });

  // Codes are matched exactly, case included. "toString" would be found by a lookup on a plain
  // object, through its prototype.
  test.each([
    ["zh-CN", true],
    ["zh-cn", false],
    ["fr", false],
    ["", false],
    [null, false],
    [1, false],
    ["toString", false],
  ])("isLocale(%p) is %p", (value, expected) => {
    expect(isLocale(value)).toBe(expected);
  });

  test.each([
    ["en", "en"],
    ["mr", "mr-u-nu-latn"],
    ["bn", "bn-u-nu-latn"],
    ["ne", "ne-u-nu-latn"],
    ["ur", "ur-u-nu-latn"],
    ["zh-CN", "zh-CN"],
    ["fil", "fil"],
    ["fr", "en"],
  ])("intlLocale(%p) is %p", (code, expected) => {
    expect(intlLocale(code)).toBe(expected);
  });

  test("only Urdu is right to left; unknown codes count as English", () => {
    expect(LOCALES.filter(isRtl)).toEqual(["ur"]);
    expect(isRtl("ar")).toBe(false);
    expect(languageInfo("xx").code).toBe("en");
  });

  test("every formatter tag is one the engine accepts", () => {
    for (const row of LANGUAGES) {
      // getCanonicalLocales throws a RangeError on a malformed tag, so a bad row fails here.
      expect(Intl.getCanonicalLocales(row.intl)).toHaveLength(1);
    }
  });
});

describe("matchLocale", () => {
  // zh-Hans-HK is refused for its region although its script is simplified. In zh-CN-u-ca-tw the
  // "tw" follows -u-, so it is an extension value, not a region, and the tag still matches.
  test.each([
    [undefined, null],
    [null, null],
    ["", null],
    ["   ", null],
    ["en", "en"],
    ["en-GB", "en"],
    [" en-US ", "en"],
    ["EN-us", "en"],
    ["hi-Latn", "hi"],
    ["hi-IN", "hi"],
    ["zh", "zh-CN"],
    ["zh-SG", "zh-CN"],
    ["zh-Hans", "zh-CN"],
    ["zh_CN", "zh-CN"],
    ["zh-Hant", null],
    ["zh-Hant-TW", null],
    ["zh-TW", null],
    ["zh-HK", null],
    ["zh-MO", null],
    ["zh-Hans-HK", null],
    ["zh-u-nu-hanidec", "zh-CN"],
    ["zh-CN-u-ca-tw", "zh-CN"],
    ["pa", "pa"],
    ["pa-Guru-IN", "pa"],
    ["pa-PK", null],
    ["pa-Arab", null],
    ["pa-Arab-PK", null],
    ["ur-PK", "ur"],
    ["tl", "fil"],
    ["tl-PH", "fil"],
    ["fil-PH", "fil"],
    ["mr-IN-u-nu-latn", "mr"],
    ["fr-FR", null],
    ["zh-CN-x", "zh-CN"],
    ["x-klingon", null],
    ["-", null],
    ["constructor-x", null],
    ["__proto__", null],
  ])("%p gives %p", (tag, expected) => {
    expect(matchLocale(tag)).toBe(expected);
  });
});

describe("bestLocale", () => {
  // The order of the tags decides: a refused or unknown one is skipped, and the first match wins
  // even when later tags match too.
  test.each([
    [["zh-Hant-TW", "en-US"], "en"],
    [["pa-PK", "hi-IN"], "hi"],
    [["en-US", "hi-IN"], "en"],
    [["fr-FR", "de", "ta-IN"], "ta"],
    [["fr-FR", "de"], null],
    [[], null],
  ])("%p gives %p", (tags, expected) => {
    expect(bestLocale(tags)).toBe(expected);
  });
});
