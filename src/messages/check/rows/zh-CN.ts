import { SHARED_LATIN_WORDS, languageRow } from "../row";

export const zhCN = languageRow({
  letters: /[\u4e00-\u9fff]/u,
  finalMarks: { ".": "\u3002", "?": "\uff1f" },
  mascot: "Jumo",
  latinWords: SHARED_LATIN_WORDS,
});
