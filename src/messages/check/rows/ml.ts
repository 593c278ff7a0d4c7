import { SHARED_LATIN_WORDS, languageRow } from "../row";

export const ml = languageRow({
  letters: /[\u0d00-\u0d7f]/u,
  mascot: "ജൂമോ",
  latinWords: SHARED_LATIN_WORDS,
});
