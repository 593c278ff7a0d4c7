import { SHARED_LATIN_WORDS, languageRow } from "../row";

export const gu = languageRow({
  letters: /[\u0a80-\u0aff]/u,
  mascot: "જૂમો",
  latinWords: SHARED_LATIN_WORDS,
});
