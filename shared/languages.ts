// The interface languages, as the app offers them and the server accepts them.

export const LOCALES = ["en", "hi", "pa", "gu", "mr", "bn", "ta", "te", "ml", "ne", "ur", "vi", "fil", "zh-CN"] as const;

export type LocaleCode = (typeof LOCALES)[number];

export const DEFAULT_LOCALE: LocaleCode = "en";

/** The header that carries the interface language on every server call. */
export const APP_LOCALE_HEADER = "x-tallyhop-locale";
