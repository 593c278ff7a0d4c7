import { DEFAULT_LOCALE, type LocaleCode } from "@/core/languages";

import { en } from "@/messages/en";

import bnApp from "./bn.app.json";
import bnWeb from "./bn.web.json";
import filApp from "./fil.app.json";
import filWeb from "./fil.web.json";
import guApp from "./gu.app.json";
import guWeb from "./gu.web.json";
import hi from "./hi.json";
import mlApp from "./ml.app.json";
import mlWeb from "./ml.web.json";
import mrApp from "./mr.app.json";
import mrWeb from "./mr.web.json";
import neApp from "./ne.app.json";
import neWeb from "./ne.web.json";
import paApp from "./pa.app.json";
import paWeb from "./pa.web.json";
import taApp from "./ta.app.json";
import taWeb from "./ta.web.json";
import teApp from "./te.app.json";
import teWeb from "./te.web.json";
import urApp from "./ur.app.json";
import urWeb from "./ur.web.json";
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
  pa: { web: paWeb, app: paApp },
  gu: { web: guWeb, app: guApp },
  mr: { web: mrWeb, app: mrApp },
  bn: { web: bnWeb, app: bnApp },
  ta: { web: taWeb, app: taApp },
  te: { web: teWeb, app: teApp },
  ml: { web: mlWeb, app: mlApp },
  ne: { web: neWeb as MessageCatalogue, app: neApp as MessageCatalogue },
  ur: { web: urWeb, app: urApp },
  vi: { web: viWeb, app: viApp },
  fil: { web: filWeb, app: filApp },
  "zh-CN": { web: zhCNWeb, app: zhCNApp },
};

/** The messages of a locale: English itself for English, else its catalogues merged over English. */
export function messagesFor(locale: LocaleCode, options: { fallback?: boolean } = {}): MessageCatalogue {
  if (locale === DEFAULT_LOCALE) return en;
  return mergeEntry(en, CATALOGUES[locale], options);
}
