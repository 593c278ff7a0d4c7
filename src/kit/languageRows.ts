import { LANGUAGES, type LanguageInfo } from "@/core/languages";
import { type LocaleCode } from "@shared/languages";

/** The picker's rows: the phone's language first when it is one other than English, then table order. */
export function languageRows(phone: LocaleCode | null): readonly LanguageInfo[] {
  if (phone === null || phone === "en") return LANGUAGES;
  const first = LANGUAGES.filter((row) => row.code === phone);
  return [...first, ...LANGUAGES.filter((row) => row.code !== phone)];
}

/** The row marked as the phone's language, if any: never English, which needs no suggestion. */
export function suggestedLocale(phone: LocaleCode | null): LocaleCode | null {
  return phone === "en" ? null : phone;
}

/** The tile's letter: the first code point of the native name, not a drawn cluster (ह, not हि). */
export function tileLetter(native: string): string {
  return Array.from(native)[0] ?? "";
}
