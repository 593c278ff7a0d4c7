import { languageRow } from "../row";

export const vi = languageRow({
  letters: /[A-Za-z\u00c0-\u1ef9]/u,
  mascot: "Jumo",
  latinScript: true,
});
