/*
 * Holds the table of interface languages and turns loosely written device tags into one of its
 * codes. Lookups go through a map built once from the table, and code outside it falls back to the
 * default language or gives null, depending on the function. Matching cleans the tag, refuses
 * certain scripts and regions, resolves aliases and then checks the table.
 */
import { DEFAULT_LOCALE, type LocaleCode } from "@shared/languages";

import type { ScriptCode } from "./scriptCode";

/**
 * intl is the tag for formatters and can differ from code: Marathi's mr-u-nu-latn asks for Latin
 * digits.
 */
export type LanguageInfo = {
  code: LocaleCode;
  native: string;
  english: string;
  script: ScriptCode;
  dir: "ltr" | "rtl";
  intl: string;
};

/**
 * The rows must follow the order of the shared LOCALES list, one for each code.
 */
export const LANGUAGES: readonly LanguageInfo[] = [
  { code: "en", native: "English", english: "English", script: "latn", dir: "ltr", intl: "en" },
  { code: "hi", native: "हिन्दी", english: "Hindi", script: "deva", dir: "ltr", intl: "hi" },
  { code: "pa", native: "ਪੰਜਾਬੀ", english: "Punjabi", script: "guru", dir: "ltr", intl: "pa" },
  { code: "gu", native: "ગુજરાતી", english: "Gujarati", script: "gujr", dir: "ltr", intl: "gu" },
  { code: "mr", native: "मराठी", english: "Marathi", script: "deva", dir: "ltr", intl: "mr-u-nu-latn" },
  { code: "bn", native: "বাংলা", english: "Bengali", script: "beng", dir: "ltr", intl: "bn-u-nu-latn" },
  { code: "ta", native: "தமிழ்", english: "Tamil", script: "taml", dir: "ltr", intl: "ta" },
  { code: "te", native: "తెలుగు", english: "Telugu", script: "telu", dir: "ltr", intl: "te" },
  { code: "ml", native: "മലയാളം", english: "Malayalam", script: "mlym", dir: "ltr", intl: "ml" },
  { code: "ne", native: "नेपाली", english: "Nepali", script: "deva", dir: "ltr", intl: "ne-u-nu-latn" },
  { code: "ur", native: "اردو", english: "Urdu", script: "arab", dir: "rtl", intl: "ur-u-nu-latn" },
  { code: "vi", native: "Tiếng Việt", english: "Vietnamese", script: "latn", dir: "ltr", intl: "vi" },
  { code: "fil", native: "Filipino", english: "Filipino", script: "latn", dir: "ltr", intl: "fil" },
  {
    code: "zh-CN",
    native: "简体中文",
    english: "Chinese (Simplified)",
    script: "hans",
    dir: "ltr",
    intl: "zh-CN",
  },
];

/**
 * A Map, so that names such as "toString" or "__proto__" find nothing.
 */
const BY_CODE: ReadonlyMap<string, LanguageInfo> = new Map(LANGUAGES.map((row) => [row.code, row]));

export function isLocale(value: unknown): value is LocaleCode {
  return typeof value === "string" && BY_CODE.has(value);
}

/** The row of a code; a code outside the table gets English's. */
export function languageInfo(code: string): LanguageInfo {
  // The assertion holds only while the table has a row for DEFAULT_LOCALE.
  return BY_CODE.get(code) ?? BY_CODE.get(DEFAULT_LOCALE)!;
}

export function intlLocale(code: string): string {
  return languageInfo(code).intl;
}

export function isRtl(code: string): boolean {
  return languageInfo(code).dir === "rtl";
}

/**
 * Compared with lower-case subtags, so entries must be in lower case.
 */
const REFUSED_QUALIFIERS: ReadonlyMap<string, readonly string[]> = new Map([
  // Traditional Chinese, and Chinese of regions that write it, have no catalogue.
  ["zh", ["hant", "tw", "hk", "mo"]],
  // Punjabi in Shahmukhi script cannot read the Gurmukhi catalogue.
  ["pa", ["arab", "pk"]],
]);

const ALIASES: ReadonlyMap<string, string> = new Map([
  ["tl", "fil"],
  ["zh", "zh-CN"],
]);

export function matchLocale(tag: string | null | undefined): LocaleCode | null {
  if (typeof tag !== "string") return null;
  const normalised = tag.trim().replace(/_/g, "-").toLowerCase();
  if (normalised === "") return null;
  // What follows -u- sets options such as digits or calendar, and must not be read as a script or
  // region.
  const extension = normalised.indexOf("-u-");
  const [language, ...qualifiers] = (extension === -1 ? normalised : normalised.slice(0, extension)).split("-");
  const refused = REFUSED_QUALIFIERS.get(language);
  // Runs before the alias step, which would otherwise turn zh-TW into zh-CN.
  if (refused && qualifiers.some((q) => refused.includes(q))) return null;
  const code = ALIASES.get(language) ?? language;
  return isLocale(code) ? code : null;
}

export function bestLocale(tags: readonly (string | null | undefined)[]): LocaleCode | null {
  for (const tag of tags) {
    const code = matchLocale(tag);
    if (code) return code;
  }
  return null;
}
