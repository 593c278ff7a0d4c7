/**
 * Texts for choosing a language, with `hl` marking the stressed word of the title.
 */
export const language = {
  title: "Pick your <hl>language</hl>",
  body: "For menus, tips and Jumo's feedback. Test questions stay in English.",
  groupLabel: "Language",
  suggested: "Your device's language",
  restart: "Tallyhop restarts to show this language.",
} as const;
