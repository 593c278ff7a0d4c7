import { SHARED_LATIN_WORDS, languageRow } from "../row";
import { WEB_PLAIN_COUNTS } from "./indic";

export const mr = languageRow({
  letters: /[\u0900-\u097f]/u,
  mascot: "जुमो",
  // The collocation note names the official task.
  latinWords: [...SHARED_LATIN_WORDS, "Fill", "in", "the", "Blanks"],
  keptEnglish: ["vocab.set_collocations"],
  plainPlaceholders: WEB_PLAIN_COUNTS,
  // Marathi ends its sentences with the full stop, unlike Hindi in the same script.
  forbidden: [{ rule: "row: danda", pattern: /[\u0964\u0965]/u }],
});
