import { DEFAULT_LOCALE, type LocaleCode } from "@/core/languages";

import { en } from "@/messages/en";

import filApp from "./fil.app.json";
import filWeb from "./fil.web.json";
import hi from "./hi.json";
import mlApp from "./ml.app.json";
import mlWeb from "./ml.web.json";
import viApp from "./vi.app.json";
import viWeb from "./vi.web.json";
import zhCNApp from "./zh-CN.app.json";
import zhCNWeb from "./zh-CN.web.json";
import { mergeEntry, type CatalogueEntry, type MessageCatalogue } from "./merge";

export type { CatalogueEntry, CataloguePair, MessageCatalogue } from "./merge";

/**
 * Each language's catalogues, all loaded at start: one tree, or a pair of the web site's tree
 * and the app's own wordings as `{ web, app }`. A language without an entry yet reads English.
 */
export const CATALOGUES: Readonly<Partial<Record<LocaleCode, CatalogueEntry>>> = {
  en,
  hi: hi as MessageCatalogue,
  ml: { web: mlWeb, app: mlApp },
  vi: { web: viWeb, app: viApp },
  fil: { web: filWeb, app: filApp },
  "zh-CN": { web: zhCNWeb, app: zhCNApp },
};

/** The messages of a locale: English itself for English, else its catalogues merged over English. */
export function messagesFor(locale: LocaleCode, options: { fallback?: boolean } = {}): MessageCatalogue {
  if (locale === DEFAULT_LOCALE) return en;
  return mergeEntry(en, CATALOGUES[locale], options);
}
