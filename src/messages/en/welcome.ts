/**
 * Greets a newcomer; `{language}` is filled in when the text is formatted.
 */
export const welcome = {
  title: "Hop to your <hl>PTE</hl> score.",
  body: "Practise every task, get marked in seconds, and fix one thing at a time.",
  start: "Get started",
  haveAccount: "I already have an account",
  language: "Language: {language}",
} as const;
