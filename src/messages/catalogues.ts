import { DEFAULT_LOCALE, type LocaleCode } from "@/core/languages";

import { en } from "@/messages/en";
import bnApp from "./bn.app.json";
import bnWeb from "./bn.web.json";
import taApp from "./ta.app.json";
import taWeb from "./ta.web.json";
import urApp from "./ur.app.json";
import urWeb from "./ur.web.json";
import zhCNApp from "./zh-CN.app.json";
import zhCNWeb from "./zh-CN.web.json";
import { mergeEntry, type CatalogueEntry, type MessageCatalogue } from "./merge";

export type { CatalogueEntry, CataloguePair, MessageCatalogue } from "./merge";

/** Each language's catalogues; a language without an entry yet reads English. */
export const CATALOGUES: Readonly<Partial<Record<LocaleCode, CatalogueEntry>>> = {
  en,
  bn: { web: bnWeb, app: bnApp },
  ta: { web: taWeb, app: taApp },
  ur: { web: urWeb, app: urApp },
  "zh-CN": { web: zhCNWeb, app: zhCNApp },
};

/** The messages of a locale: English itself for English, else its catalogues merged over English. */
export function messagesFor(locale: LocaleCode, options: { fallback?: boolean } = {}): MessageCatalogue {
  if (locale === DEFAULT_LOCALE) return en;
  return mergeEntry(en, CATALOGUES[locale], options);
}
