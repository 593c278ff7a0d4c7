/*
 * Checks that English is handed out as the catalogue object itself, and that other locales merge
 * into a new tree with the same keys.
 */
import { LOCALES } from "@shared/languages";

import { CATALOGUES, messagesFor } from "./catalogues";
import { en } from "./en";
import type { MessageCatalogue } from "./merge";

const keyPaths = (tree: MessageCatalogue, prefix = ""): string[] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string" ? [prefix + key] : keyPaths(value, `${prefix}${key}.`),
  );

test("English is the catalogue itself, unmerged", () => {
  expect(CATALOGUES.en).toBe(en);
  expect(messagesFor("en")).toBe(en);
  expect(messagesFor("en", { fallback: false })).toBe(en);
});

test.each(LOCALES.filter((locale) => locale !== "en"))("%s holds exactly the English keys in English order", (locale) => {
  const merged = messagesFor(locale);
  expect(merged).not.toBe(en);
  // Array equality compares positions too, so the right keys in another order fail.
  expect(keyPaths(merged)).toEqual(keyPaths(en));
});
