import { languageRow } from "../row";

export const fil = languageRow({
  letters: /[A-Za-z]/u,
  mascot: "Jumo",
  latinScript: true,
});
