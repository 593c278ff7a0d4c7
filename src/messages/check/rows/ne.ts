import { SHARED_LATIN_WORDS, languageRow } from "../row";

const PLURAL_SUFFIX = /हरू/gu;

export const ne = languageRow({
  letters: /[\u0900-\u097f]/u,
  finalMarks: { ".": "\u0964" },
  mascot: "जुमो",
  latinWords: SHARED_LATIN_WORDS,
  // The web site counts these plainly; the app's own texts keep English's plurals.
  plainPlaceholders: ["practice.last", "task.result.points", "levelTest.result.hopLabel"],
  forbidden: [
    { rule: "row: full stop after a letter", pattern: /[\u0900-\u097f]\./u },
    { rule: "row: double danda", pattern: /\u0964\u0964|\u0965/u },
    { rule: "row: nukta", pattern: /\u093c/u },
    { rule: "row: candra sign", pattern: /[\u0945\u0949\u090d\u0911]/u },
    // Postpositions stand apart after a placeholder or a Latin word.
    { rule: "row: letter joined to a placeholder or Latin word", pattern: /[}A-Za-z][\u0900-\u0963\u0971-\u097f]/u },
  ],
  more: (_key, text) => {
    const suffixes = text.match(PLURAL_SUFFIX)?.length ?? 0;
    const allowed = text.match(/सूचनाहरू/gu)?.length ?? 0;
    return suffixes > allowed ? ["row: plural suffix"] : [];
  },
});
