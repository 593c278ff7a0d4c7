/*
 * Renders merged messages through use-intl with sample numbers and collects what goes wrong. Keys
 * come from the merged tree, but argument names come from the English text of the same key, so an
 * argument that only the translation has receives no value. A fault is recorded when the
 * translator reports an error, or else when the output holds a digit outside 0-9.
 */
import { createTranslator } from "use-intl/core";

import { intlLocale } from "@/core/languages";
import { type LocaleCode } from "@shared/languages";
import type { MessageCatalogue } from "@/messages/merge";

import { sampleArguments } from "./index";

export type FormatFault = { key: string; values: string; problem: string };

/**
 * Fractions matter because they can take another plural category than whole numbers: in English 1
 * is `one` but 1.5 is `other`.
 */
const COUNTS = [0, 1, 2, 5, 1.5, 1234.5];
const NON_ASCII_DIGIT = /(?![0-9])\p{Nd}/u;

function leafKeys(tree: MessageCatalogue, prefix = ""): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === "string" ? [prefix + name] : leafKeys(value, `${prefix}${name}.`),
  );
}

/**
 * Formats every message of a merged tree as the app does, with each count in turn for every
 * argument and a callback per tag, under whatever plural rules the engine has at the time.
 */
export function formatFaults(code: LocaleCode, merged: MessageCatalogue, reference: MessageCatalogue): FormatFault[] {
  const faults: FormatFault[] = [];
  let failure: string | null = null;
  const t = createTranslator({
    locale: intlLocale(code),
    messages: merged,
    timeZone: "UTC",
    onError: (error) => {
      failure = error.message;
    },
    // An empty fallback keeps the key or an error text out of the result.
    getMessageFallback: () => "",
  }) as unknown as { markup(key: string, values: Record<string, unknown>): string };
  const englishOf = (key: string) =>
    key.split(".").reduce<unknown>((node, name) => (node as Record<string, unknown>)?.[name], reference);

  for (const key of leafKeys(merged)) {
    const english = englishOf(key);
    const args = sampleArguments(typeof english === "string" ? english : "");
    const tags = Object.fromEntries(
      ["hl", "b", "terms", "privacy"].map((tag) => [tag, (chunks: string) => `<${tag}>${chunks}</${tag}>`]),
    );
    for (const count of COUNTS) {
      const values: Record<string, unknown> = { ...tags };
      for (const name of args.keys()) values[name] = count;
      // Cleared before each call, since `onError` only sets it and an old failure would be
      // reported again.
      failure = null;
      const text = t.markup(key, values);
      const shown = `${count}`;
      if (failure) faults.push({ key, values: shown, problem: failure });
      else if (NON_ASCII_DIGIT.test(text)) faults.push({ key, values: shown, problem: `digits other than 0-9: ${text}` });
    }
  }
  return faults;
}
