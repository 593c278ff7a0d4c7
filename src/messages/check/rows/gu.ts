import { SHARED_LATIN_WORDS, languageRow } from "../row";
import { WEB_PLAIN_COUNTS } from "./indic";

export const gu = languageRow({
  letters: /[\u0a80-\u0aff]/u,
  mascot: "જૂમો",
  // The collocation note names the official task.
  latinWords: [...SHARED_LATIN_WORDS, "Fill", "in", "the", "Blanks"],
  keptEnglish: ["vocab.set_collocations"],
  plainPlaceholders: WEB_PLAIN_COUNTS,
  // Gujarati ends its sentences with the full stop.
  forbidden: [{ rule: "row: danda", pattern: /[\u0964\u0965]/u }],
});
