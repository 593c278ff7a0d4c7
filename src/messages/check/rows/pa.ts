import { SHARED_LATIN_WORDS, languageRow } from "../row";

export const pa = languageRow({
  letters: /[\u0a00-\u0a7f]/u,
  finalMarks: { ".": "\u0964" },
  mascot: "ਜੂਮੋ",
  latinWords: SHARED_LATIN_WORDS,
});
