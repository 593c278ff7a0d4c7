import { languageRow } from "../row";

export const vi = languageRow({
  letters: /[A-Za-z\u00c0-\u1ef9]/u,
  mascot: "Jumo",
  latinScript: true,
  finalMarks: { ".": ".", "?": "?", "!": "!", "\u2026": "\u2026" },
  keptEnglish: ["signIn.emailLabel"],
  // Every letter precomposed: a tone mark written as a combining character draws apart on some phones.
  forbidden: [{ rule: "row: combining mark", pattern: /[\u0300-\u036f]/u }],
});
