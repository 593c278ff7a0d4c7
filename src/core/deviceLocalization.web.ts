import { engineTimeZone } from "./engineZone";

// What the localization module reads in a browser, without the number formatting it also does:
// the first formatter of a run loads the locale data, and the first screen formats no number.

/** The browser's preferred language tags, most preferred first. */
export function deviceLanguageTags(): string[] {
  const { languages, language } = navigator;
  if (languages?.length > 0) return [...languages];
  if (language) return [language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || "en-US"];
}

/** The browser's time-zone name. */
export function deviceCalendarTimeZone(): string | null {
  return engineTimeZone() ?? (Intl.DateTimeFormat().resolvedOptions().timeZone || null);
}
