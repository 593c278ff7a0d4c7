/**
 * Texts for an unexpected failure; `{email}` is filled in when formatted.
 */
export const error = {
  title: "Jumo tripped <hl>up</hl>",
  body: "Something broke on our side. Try again; if it keeps happening, write to {email}.",
  retry: "Try again",
} as const;
