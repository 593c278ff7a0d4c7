import { DEFAULT_LOCALE, type LocaleCode } from "@/core/languages";

import { en } from "@/messages/en";
import guApp from "./gu.app.json";
import guWeb from "./gu.web.json";
import mrApp from "./mr.app.json";
import mrWeb from "./mr.web.json";
import paApp from "./pa.app.json";
import paWeb from "./pa.web.json";
import teApp from "./te.app.json";
import teWeb from "./te.web.json";
import { mergeEntry, type CatalogueEntry, type MessageCatalogue } from "./merge";

export type { CatalogueEntry, CataloguePair, MessageCatalogue } from "./merge";

/** Each language's catalogues; a language without an entry yet reads English. */
export const CATALOGUES: Readonly<Partial<Record<LocaleCode, CatalogueEntry>>> = {
  en,
  pa: { web: paWeb, app: paApp },
  gu: { web: guWeb, app: guApp },
  mr: { web: mrWeb, app: mrApp },
  te: { web: teWeb, app: teApp },
};

/** The messages of a locale: English itself for English, else its catalogues merged over English. */
export function messagesFor(locale: LocaleCode, options: { fallback?: boolean } = {}): MessageCatalogue {
  if (locale === DEFAULT_LOCALE) return en;
  return mergeEntry(en, CATALOGUES[locale], options);
}
