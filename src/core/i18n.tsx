import { useMemo, type ReactNode } from "react";
import {
  IntlProvider,
  createTranslator,
  useFormatter,
  useTranslations,
  type MarkupTranslationValues,
  type RichTranslationValues,
  type TranslationValues,
} from "use-intl";

import { messagesFor } from "@/messages/catalogues";
import { en, type EnglishCatalogue } from "@/messages/en";
import { type LocaleCode } from "@shared/languages";

import { deviceTimeZone } from "./dates";
import { useDocumentLanguage } from "./documentLanguage";
import { intlLocale } from "./languages";
import { useLocale } from "./locale";
import { ensurePluralRules } from "./pluralRules";

type GroupPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? never : K | `${K}.${GroupPaths<T[K]>}`;
}[keyof T & string];

/** A top-level namespace of the English catalogue, or a dotted path to one of its groups. */
export type MessageNamespace = GroupPaths<EnglishCatalogue>;

export type Translator = {
  plain(key: string, values?: TranslationValues): string;
  rich(key: string, values?: RichTranslationValues): ReactNode;
  markup(key: string, values?: MarkupTranslationValues): string;
};

export type DateFormatOptions = {
  day?: "numeric";
  month?: "short";
  year?: "numeric";
  weekday?: "long" | "short";
  hour?: "numeric";
  minute?: "2-digit";
  timeZone?: string;
};

export type DateFormatter = {
  dateTime(instant: Date | number, options?: DateFormatOptions): string;
};

// Formatting is synchronous, so a failure seen during one call belongs to that call. Failures fall
// back to English (or nothing) on screen; they are not worth a report.
let failed = false;
const noteError = () => {
  failed = true;
};

// Must run before any formatter exists: use-intl captures the engine's PluralRules when it builds one.
ensurePluralRules();

type LooseTranslate = ((key: string, values?: TranslationValues) => string) & {
  rich(key: string, values?: RichTranslationValues): ReactNode;
  markup(key: string, values?: MarkupTranslationValues): string;
};

// use-intl's production build hands back a message called without values unparsed, braces and
// tags included; a values record, even an empty one, makes every call parse and fail alike.
const NO_VALUES = Object.freeze({});

// Answers the full dotted key when the English message is missing or cannot format without values.
const english = createTranslator({
  locale: "en",
  messages: en,
  timeZone: "UTC",
  onError: noteError,
}) as unknown as LooseTranslate;

/**
 * The translated text, or where it fails to format, English's message of the same key with the
 * same values and tags: one broken translation must not blank a button. Nothing if both fail.
 */
function formatOr<T>(translated: () => T, inEnglish: () => T): T | "" {
  failed = false;
  const text = translated();
  if (!failed) return text;
  failed = false;
  const fallback = inEnglish();
  const englishFailed = failed;
  failed = false;
  return englishFailed ? "" : fallback;
}

/** The text shown for a message that is missing or fails to format: its plain English, or nothing. */
export function messageFallback({ namespace, key }: { namespace?: string; key: string }): string {
  const fullKey = namespace ? `${namespace}.${key}` : key;
  const text = english(fullKey, NO_VALUES);
  return text === fullKey ? "" : text;
}

/** `locale`: the one to draw in, where it lags the chosen one (the web waits for the faces of a new script). */
export function I18nProvider({ children, locale: drawn }: { children: ReactNode; locale?: LocaleCode }) {
  const chosen = useLocale();
  const locale = drawn ?? chosen;
  const messages = useMemo(() => messagesFor(locale), [locale]);
  useDocumentLanguage(locale);
  return (
    <IntlProvider
      locale={intlLocale(locale)}
      messages={messages}
      timeZone={deviceTimeZone()}
      getMessageFallback={messageFallback}
      onError={noteError}
    >
      {children}
    </IntlProvider>
  );
}

/** The translator of a namespace (dotted paths allowed); the same object until the locale changes. */
export function useTranslator(namespace: MessageNamespace): Translator {
  const t = useTranslations(namespace) as unknown as LooseTranslate;
  return useMemo(() => {
    const full = (key: string) => `${namespace}.${key}`;
    return {
      plain: (key, values = NO_VALUES) =>
        formatOr(
          () => t(key, values),
          () => english(full(key), values),
        ),
      rich: (key, values = NO_VALUES) =>
        formatOr(
          () => t.rich(key, values),
          () => english.rich(full(key), values),
        ),
      markup: (key, values = NO_VALUES) =>
        formatOr(
          () => t.markup(key, values),
          () => english.markup(full(key), values),
        ),
    };
  }, [t, namespace]);
}

export function useDateFormatter(): DateFormatter {
  const format = useFormatter();
  return useMemo(() => ({ dateTime: (instant, options) => format.dateTime(instant, options) }), [format]);
}

/** Numbers as the interface language writes them. */
export function useNumberFormatter(): (value: number) => string {
  const format = useFormatter();
  return useMemo(() => (value: number) => format.number(value), [format]);
}
