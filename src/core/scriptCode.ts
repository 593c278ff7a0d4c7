/** The writing system of a text, as detected to choose a display face. */
export type ScriptCode =
  | "deva"
  | "beng"
  | "guru"
  | "gujr"
  | "taml"
  | "telu"
  | "mlym"
  | "arab"
  | "hans"
  | "viet"
  | "latn";
