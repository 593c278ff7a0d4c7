import { SHARED_LATIN_WORDS, languageRow } from "../row";

export const ml = languageRow({
  letters: /[\u0d00-\u0d7f]/u,
  finalMarks: { ".": ".", "?": "?", "\u2026": "\u2026" },
  mascot: "ജൂമോ",
  // The pass's name and the official task name in the collocations note stay as the exam writes them.
  latinWords: [...SHARED_LATIN_WORDS, "mock", "Academic", "Fill", "in", "the", "Blanks"],
  forbidden: [
    // Chillus are atomic letters; a joiner after a virama is the old way of writing them.
    { rule: "row: zero-width joiner", pattern: /\u200d/u },
    { rule: "row: AU vowel sign", pattern: /\u0d4c/u },
    { rule: "row: dot reph", pattern: /\u0d4e/u },
    { rule: "row: non-joiner not after a virama", pattern: /(?<!\u0d4d)\u200c/u },
  ],
});
