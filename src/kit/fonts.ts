import type { LocaleCode } from "@shared/languages";
import { useLocale } from "@/core/locale";

/**
 * On the phone the faces are linked into the app when it is built, under the family names of
 * `fonts` and the display faces, so there is nothing to wait for.
 */
export function useKitFonts(): boolean {
  return true;
}

export function preloadKitFonts(_locale: string): void {}

/** The locale the interface is drawn in: on the phone every face is there, so the chosen one. */
export function useFacesLocale(): LocaleCode {
  return useLocale();
}
