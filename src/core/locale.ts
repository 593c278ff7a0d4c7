import { DEFAULT_LOCALE, type LocaleCode } from "@shared/languages";

import { bestLocale } from "./languages";
import { deviceLanguageTags } from "./deviceLocalization";
import { useSettings } from "./settings";

let phone: { locale: LocaleCode | null } | undefined;

/** The phone's best supported language, worked out once per run. */
export function phoneLocale(): LocaleCode | null {
  if (!phone) {
    let locale: LocaleCode | null;
    try {
      locale = bestLocale(deviceLanguageTags());
    } catch {
      locale = null;
    }
    phone = { locale };
  }
  return phone.locale;
}

export function deviceLocale(): LocaleCode {
  return phoneLocale() ?? DEFAULT_LOCALE;
}

/** The current locale: the stored choice, else the phone's language, else English. */
export function useLocale(): LocaleCode {
  return useSettings().language ?? deviceLocale();
}
