import { SHARED_LATIN_WORDS, languageRow } from "../row";

export const mr = languageRow({
  letters: /[\u0900-\u097f]/u,
  mascot: "जुमो",
  latinWords: SHARED_LATIN_WORDS,
});
