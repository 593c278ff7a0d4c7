import { SHARED_LATIN_WORDS, languageRow } from "../row";

export const te = languageRow({
  letters: /[\u0c00-\u0c7f]/u,
  mascot: "జూమో",
  latinWords: SHARED_LATIN_WORDS,
});
