import type { LocaleCode } from "@shared/languages";

/** The phone has no document: each text view already carries its own language. */
export function useDocumentLanguage(_locale: LocaleCode): void {}
