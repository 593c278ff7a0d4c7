import { SHARED_LATIN_WORDS, languageRow } from "../row";
import { WEB_PLAIN_COUNTS } from "./indic";

export const pa = languageRow({
  letters: /[\u0a00-\u0a7f]/u,
  finalMarks: { ".": "\u0964" },
  mascot: "ਜੂਮੋ",
  // The collocation note names the official task.
  latinWords: [...SHARED_LATIN_WORDS, "Fill", "in", "the", "Blanks"],
  keptEnglish: ["vocab.set_collocations"],
  plainPlaceholders: WEB_PLAIN_COUNTS,
  forbidden: [
    { rule: "row: full stop after a letter", pattern: /[\u0a00-\u0a7f]\./u },
    { rule: "row: double danda", pattern: /\u0964\u0964|\u0965/u },
    // Gurmukhi only: a Shahmukhi letter means the wrong script slipped in.
    { rule: "row: Arabic letter", pattern: /[\u0600-\u06ff]/u },
  ],
});
