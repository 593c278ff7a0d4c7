import { DEFAULT_LOCALE, type LocaleCode } from "@shared/languages";

import { en } from "@/messages/en";

import { mergeEntry, type CatalogueEntry, type MessageCatalogue } from "./merge";

export type { CatalogueEntry, CataloguePair, MessageCatalogue } from "./merge";

const loaded = new Map<LocaleCode, CatalogueEntry>();
function once(code: LocaleCode, load: () => CatalogueEntry): CatalogueEntry {
  if (!loaded.has(code)) loaded.set(code, load());
  return loaded.get(code)!;
}

/**
 * Each language's catalogues, all in the app: one tree, or a pair of the web site's tree and the
 * app's own wordings as `{ web, app }`. A language without an entry yet reads English. Each is
 * read the first time it is asked for, so a start reads only the language it shows.
 */
export const CATALOGUES: Readonly<Partial<Record<LocaleCode, CatalogueEntry>>> = {
  en,
  get hi() {
    return once("hi", () => require("./hi.json") as typeof import("./hi.json"));
  },
  get pa() {
    return once("pa", () => ({
      web: require("./pa.web.json") as typeof import("./pa.web.json"),
      app: require("./pa.app.json") as typeof import("./pa.app.json"),
    }));
  },
  get gu() {
    return once("gu", () => ({
      web: require("./gu.web.json") as typeof import("./gu.web.json"),
      app: require("./gu.app.json") as typeof import("./gu.app.json"),
    }));
  },
  get mr() {
    return once("mr", () => ({
      web: require("./mr.web.json") as typeof import("./mr.web.json"),
      app: require("./mr.app.json") as typeof import("./mr.app.json"),
    }));
  },
  get bn() {
    return once("bn", () => ({
      web: require("./bn.web.json") as typeof import("./bn.web.json"),
      app: require("./bn.app.json") as typeof import("./bn.app.json"),
    }));
  },
  get ta() {
    return once("ta", () => ({
      web: require("./ta.web.json") as typeof import("./ta.web.json"),
      app: require("./ta.app.json") as typeof import("./ta.app.json"),
    }));
  },
  get te() {
    return once("te", () => ({
      web: require("./te.web.json") as typeof import("./te.web.json"),
      app: require("./te.app.json") as typeof import("./te.app.json"),
    }));
  },
  get ml() {
    return once("ml", () => ({
      web: require("./ml.web.json") as typeof import("./ml.web.json"),
      app: require("./ml.app.json") as typeof import("./ml.app.json"),
    }));
  },
  get ne() {
    return once("ne", () => ({
      web: require("./ne.web.json") as typeof import("./ne.web.json"),
      app: require("./ne.app.json") as typeof import("./ne.app.json"),
    }));
  },
  get ur() {
    return once("ur", () => ({
      web: require("./ur.web.json") as typeof import("./ur.web.json"),
      app: require("./ur.app.json") as typeof import("./ur.app.json"),
    }));
  },
  get vi() {
    return once("vi", () => ({
      web: require("./vi.web.json") as typeof import("./vi.web.json"),
      app: require("./vi.app.json") as typeof import("./vi.app.json"),
    }));
  },
  get fil() {
    return once("fil", () => ({
      web: require("./fil.web.json") as typeof import("./fil.web.json"),
      app: require("./fil.app.json") as typeof import("./fil.app.json"),
    }));
  },
  get "zh-CN"() {
    return once("zh-CN", () => ({
      web: require("./zh-CN.web.json") as typeof import("./zh-CN.web.json"),
      app: require("./zh-CN.app.json") as typeof import("./zh-CN.app.json"),
    }));
  },
};

/** The messages of a locale: English itself for English, else its catalogues merged over English. */
export function messagesFor(locale: LocaleCode, options: { fallback?: boolean } = {}): MessageCatalogue {
  if (locale === DEFAULT_LOCALE) return en;
  return mergeEntry(en, CATALOGUES[locale], options);
}
