import { SHARED_LATIN_WORDS, languageRow } from "../row";

export const ta = languageRow({
  letters: /[\u0b80-\u0bff]/u,
  mascot: "ஜூமோ",
  latinWords: SHARED_LATIN_WORDS,
});
