import { useLayoutEffect } from "react";

import type { LocaleCode } from "@shared/languages";

/**
 * The page declares the interface language before it paints: screen readers pick their voice
 * from it, and the browser its fallback faces (without it, Tamil text can land in a face that
 * holds only a few Tamil letters).
 */
export function useDocumentLanguage(locale: LocaleCode): void {
  useLayoutEffect(() => {
    if (typeof document !== "undefined") document.documentElement.lang = locale;
  }, [locale]);
}
