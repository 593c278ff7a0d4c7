import { SHARED_LATIN_WORDS, languageRow } from "../row";

const MASCOT = "جُومو";

// Vowel marks stand only in these words; everywhere else Urdu is written without them.
const MARKED_WORDS = /جُومو|سائن اِن|اندازاً/gu;
const VOWEL_MARK = /[\u064b-\u065f\u0670]/u;

// Prose punctuation is Urdu's own; Latin marks survive only in plural syntax and addresses.
const PLURAL_SYNTAX = /\{\s*\w+\s*,\s*plural\s*,/gu;
const ADDRESS = /[\w.+-]+@[\w-]+(\.[\w-]+)+/gu;
const LATIN_PROSE_MARK = /[,.?;]/u;

/** Urdu's own checks of one text, also run by the language's tests over both catalogues. */
export function urduFaults(text: string): string[] {
  const rules: string[] = [];
  if (VOWEL_MARK.test(text.replace(MARKED_WORDS, ""))) rules.push("row: vowel mark outside the marked words");
  if (LATIN_PROSE_MARK.test(text.replace(PLURAL_SYNTAX, "{").replace(ADDRESS, ""))) rules.push("row: Latin punctuation");
  if (/\s[\u06d4\u061f\u060c\u061b:…!]/u.test(text)) rules.push("row: blank before a mark");
  if (text.includes("-")) rules.push("row: hyphen");
  return rules;
}

export const ur = languageRow({
  letters: /[\u0600-\u06ff]/u,
  finalMarks: { ".": "\u06d4", "?": "\u061f" },
  mascot: MASCOT,
  // The mock pass keeps its whole name; the collocation note names the official task.
  latinWords: [...SHARED_LATIN_WORDS, "mock", "Fill", "in", "the", "Blanks"],
  forbidden: [
    { rule: "row: Arabic letter form", pattern: /[\u064a\u0643\u0647\u0629]/u },
    // Texts are stored in logical order; the text view lays out the direction.
    { rule: "row: directional mark", pattern: /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/u },
    { rule: "row: joiner, no-break space or tatweel", pattern: /[\u200c\u200d\u00a0\u0640]/u },
  ],
  more: (_key, text) => urduFaults(text),
});
