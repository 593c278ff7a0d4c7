import { SHARED_LATIN_WORDS, languageRow } from "../row";
import { literalsOf } from "./parts";

const HAN = "\u3400-\u4dbf\u4e00-\u9fff";
// Full-width punctuation, the ideographic marks, the curly quotes and the ellipsis.
const WIDE = "\u3000-\u303f\uff00-\uffef\u201c\u201d\u2026";

const SPACING: readonly [rule: string, pattern: RegExp][] = [
  ["row: half-width punctuation", /[,.?!:;()]/u],
  ["row: no space between Han and a Latin letter or digit", new RegExp(`[${HAN}][A-Za-z0-9]|[A-Za-z0-9][${HAN}]`, "u")],
  ["row: space between Han characters", new RegExp(`[${HAN}] +[${HAN}]`, "u")],
  ["row: space beside a full-width mark", new RegExp(` [${WIDE}]|[${WIDE}] `, "u")],
];

export const zhCN = languageRow({
  letters: /[\u4e00-\u9fff]/u,
  finalMarks: { ".": "\u3002", "?": "\uff1f", "!": "\uff01" },
  mascot: "Jumo",
  // "App" names phone apps; "mock" belongs to the pass's name; "Enter" is the web's key name.
  latinWords: [...SHARED_LATIN_WORDS, "App", "mock", "Enter"],
  // The web site shows a plain total; the app's own texts keep the plural.
  plainPlaceholders: ["practice.last", "task.result.points"],
  more: (_key, text) => {
    const literals = literalsOf(text);
    return SPACING.filter(([, pattern]) => literals.some((literal) => pattern.test(literal))).map(([rule]) => rule);
  },
});
