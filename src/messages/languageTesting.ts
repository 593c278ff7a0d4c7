import { createTranslator } from "use-intl/core";

import { intlLocale } from "@/core/languages";
import { type LocaleCode } from "@shared/languages";
import { PluralRulesFallback } from "@/core/pluralRules";
import { APP_KEYS, APP_ONLY_KEYS, checkEntry, ROWS, type Fault } from "@/messages/check";
import { CATALOGUES, messagesFor } from "@/messages/catalogues";
import { en } from "@/messages/en";
import type { CatalogueEntry, MessageCatalogue } from "@/messages/merge";

type Values = Record<string, string | number>;

const CONTEXT = { appKeys: APP_KEYS, appOnlyKeys: APP_ONLY_KEYS };

const TAGS = Object.fromEntries(
  ["hl", "b", "terms", "privacy"].map((tag) => [tag, (chunks: string) => `<${tag}>${chunks}</${tag}>`]),
);

/**
 * A language's merged messages formatted as the app formats them, tags kept as marks. A message
 * that fails throws, so a broken row cannot pass for its English fallback.
 */
export function translatorFor(code: LocaleCode): (key: string, values?: Values) => string {
  const t = createTranslator({
    locale: intlLocale(code),
    messages: messagesFor(code),
    timeZone: "UTC",
    onError: (error) => {
      throw error;
    },
  }) as unknown as { markup(key: string, values: Record<string, unknown>): string };
  return (key, values = {}) => t.markup(key, { ...TAGS, ...values });
}

/** Runs with the app's own plural rules in place of the engine's, as on a phone without them. */
export function withFallbackPluralRules<T>(run: () => T): T {
  const engine = Intl.PluralRules;
  Object.defineProperty(Intl, "PluralRules", { value: PluralRulesFallback, writable: true, configurable: true });
  try {
    return run();
  } finally {
    Object.defineProperty(Intl, "PluralRules", { value: engine, writable: true, configurable: true });
  }
}

/** The text of one key in a tree, or undefined. */
export function textAt(tree: MessageCatalogue, key: string): string | undefined {
  const value = key.split(".").reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], tree);
  return typeof value === "string" ? value : undefined;
}

/** The rules one text breaks when it stands in the language's real catalogues, by its row. */
export function faultsWith(code: Exclude<LocaleCode, "en">, key: string, text: string): string[] {
  const entry = CATALOGUES[code] as { web: MessageCatalogue; app: MessageCatalogue };
  const copy = structuredClone(entry) as { web: Record<string, unknown>; app: Record<string, unknown> };
  const tree = textAt(entry.app, key) === undefined ? copy.web : copy.app;
  const names = key.split(".");
  let node = tree;
  for (const name of names.slice(0, -1)) node = node[name] as Record<string, unknown>;
  node[names[names.length - 1]] = text;
  const faults: Fault[] = checkEntry(code, copy as unknown as CatalogueEntry, { reference: en, ...CONTEXT, row: ROWS[code] });
  return [...new Set(faults.filter((f) => f.key === key).map((f) => f.rule))];
}
