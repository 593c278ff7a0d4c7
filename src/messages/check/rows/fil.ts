/*
 * Sets the catalogue rules for a Latin-script language that keeps a web and an app catalogue. The
 * keys in EXACT_ONE become extraExact entries, while the further check compares plural branches
 * taken from pluralsOf. A text that does not parse yields no plurals, so it passes that check.
 */
import { languageRow } from "../row";
import { pluralsOf } from "./parts";

/** Plurals whose wording changes with the number say the singular only at exactly one. */
const EXACT_ONE = [
  "today.toTarget",
  "today.unfitBody",
  "practice.last",
  "task.result.points",
  "levelTest.result.hopLabel",
  "mock.report.toGo",
  "sitting.report.points",
  "plan.toGo",
];

/**
 * The null in extraExact ties "=1" to no category, so it does not stand in for "one". Branches
 * compare as raw source: one {# araw} other {# na araw} is reported, and a plural without "one"
 * passes.
 */
export const fil = languageRow({
  letters: /[A-Za-z]/u,
  mascot: "Jumo",
  latinScript: true,
  finalMarks: { ".": ".", "?": "?", "!": "!", "\u2026": "\u2026" },
  extraExact: Object.fromEntries(EXACT_ONE.map((key) => [key, { "=1": null }])),
  keptEnglish: [
    "history.skillLabel",
    "history.taskLabel",
    "history.practice",
    "history.levelTest",
    "history.mockN",
    "history.mock",
    "skills.speaking",
    "skills.writing",
    "skills.reading",
    "skills.listening",
    "signIn.emailLabel",
    "checkEmail.codeLabel",
    "onboarding.plan.target",
    "days.short6",
    "nav.practice",
    "nav.profile",
    "today.minutes",
    "today.mockTitle",
    "today.vocabLink",
    "today.target",
    "today.skill.speaking",
    "today.skill.writing",
    "today.skill.reading",
    "today.skill.listening",
    "answerResult.seconds",
    "profile.sounds",
  ],
  forbidden: [{ rule: "row: polite form", pattern: /\b(po|opo|kayo|ninyo|inyo)\b/iu }],
  // Filipino's "one" holds 0, 2, 3, 5 and more: a singular there would read wrong for most numbers.
  more: (_key, text) =>
    pluralsOf(text).some(({ branches }) => branches.has("one") && branches.get("one") !== branches.get("other"))
      ? ["row: one and other differ"]
      : [],
});
