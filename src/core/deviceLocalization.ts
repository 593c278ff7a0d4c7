import { getCalendars, getLocales } from "expo-localization";

/** The phone's preferred language tags, most preferred first. */
export function deviceLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** The time-zone name of the phone's first calendar, when it reports one. */
export function deviceCalendarTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
