import { SHARED_LATIN_WORDS, languageRow } from "../row";

export const bn = languageRow({
  letters: /[\u0980-\u09ff]/u,
  finalMarks: { ".": "\u0964" },
  mascot: "জুমো",
  latinWords: SHARED_LATIN_WORDS,
});
