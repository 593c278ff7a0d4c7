import { SHARED_LATIN_WORDS, languageRow } from "../row";

export const hi = languageRow({
  form: "single",
  letters: /[\u0900-\u097f]/u,
  finalMarks: { ".": "\u0964" },
  mascot: "जुमो",
  // The phone's settings labels stay as the phone shows them; the collocation note names the task.
  latinWords: [...SHARED_LATIN_WORDS, "Settings", "Microphone", "Fill", "in", "the", "Blanks"],
  plainPlaceholders: ["practice.last", "task.result.points", "sitting.report.points", "levelTest.result.hopLabel"],
  // Whole hours read singular only at exactly one: 0 and fractions take the plural wording.
  extraExact: {
    "onboarding.plan.hoursBefore": { "=1": "one" },
    "onboarding.plan.hoursWeek": { "=1": "one" },
  },
  forbidden: [
    { rule: "row: full stop after a letter", pattern: /[\u0900-\u097f]\./u },
    { rule: "row: double danda", pattern: /\u0964\u0964|\u0965/u },
  ],
});
