import { SHARED_LATIN_WORDS, languageRow } from "../row";

const TAMIL = "\\u0b80-\\u0bff";

// An ending on a Latin word, a number, a placeholder or a closing tag or quote is joined by a hyphen.
const UNJOINED = new RegExp(`(?:[A-Za-z0-9#}”]|</[a-z]+>)[${TAMIL}]`, "u");

// After the hyphen a vowel-initial ending is written with its own vowel letter, never a vowel sign.
const BARE_VOWEL_SIGN = /-[\u0bbe-\u0bcd\u0bd7]/u;

/** Tamil's own checks of one text, also run by the language's tests over both catalogues. */
export function tamilFaults(text: string): string[] {
  const rules: string[] = [];
  if (UNJOINED.test(text)) rules.push("row: ending without a hyphen");
  if (BARE_VOWEL_SIGN.test(text)) rules.push("row: vowel sign after a hyphen");
  return rules;
}

export const ta = languageRow({
  letters: /[\u0b80-\u0bff]/u,
  finalMarks: { ".": ".", "?": "?", "…": "…" },
  mascot: "ஜூமோ",
  // The mock pass keeps its whole name; the collocation note names the official task.
  latinWords: [...SHARED_LATIN_WORDS, "mock", "Fill", "in", "the", "Blanks"],
  keptEnglish: ["vocab.set_collocations"],
  forbidden: [{ rule: "row: joiner or no-break space", pattern: /[\u200c\u200d\u00a0]/u }],
  more: (_key, text) => tamilFaults(text),
});
