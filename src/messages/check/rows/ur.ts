import { SHARED_LATIN_WORDS, languageRow } from "../row";

export const ur = languageRow({
  letters: /[\u0600-\u06ff]/u,
  finalMarks: { ".": "\u06d4" },
  mascot: "جومو",
  latinWords: SHARED_LATIN_WORDS,
});
