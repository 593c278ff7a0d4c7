import { TYPE, parse, type MessageFormatElement } from "@formatjs/icu-messageformat-parser";

import { languageRow } from "../row";
import { WEB_PLAIN_COUNTS } from "./indic";

const TELUGU = "\\u0c00-\\u0c7f";

// A ZWNJ keeps a loan word's virama visible before its suffix; anywhere else it is a stray.
const STRAY_ZWNJ = /(?<!\u0c4d)\u200c/u;
// After a placeholder or a Latin word the ending is a word of its own, one space away.
const JOINED = new RegExp(`(?:\\}|[A-Za-z])[${TELUGU}-]`, "u");
// The attributive sign-in is the one hyphenated word.
const HYPHEN = /-/u;
const QUOTE = /["'\u2018\u2019\u201c\u201d]/u;

const serialise = (elements: MessageFormatElement[]): string =>
  elements
    .map((element) => {
      if (element.type === TYPE.literal) return element.value;
      if (element.type === TYPE.pound) return "#";
      if (element.type === TYPE.argument) return `{${element.value}}`;
      if (element.type === TYPE.tag) return `<${element.value}>${serialise(element.children)}</${element.value}>`;
      return "";
    })
    .join("");

function alikeBranches(elements: MessageFormatElement[]): boolean {
  return elements.some((element) => {
    if (element.type === TYPE.tag) return alikeBranches(element.children);
    if (element.type !== TYPE.plural) return false;
    const { one, other } = element.options;
    return (one !== undefined && other !== undefined && serialise(one.value) === serialise(other.value)) ||
      Object.values(element.options).some((option) => alikeBranches(option.value));
  });
}

/** Telugu's own checks of one text, also run by the language's tests over both catalogues. */
export function teluguFaults(text: string): string[] {
  const rules: string[] = [];
  if (STRAY_ZWNJ.test(text)) rules.push("row: ZWNJ not after a virama");
  if (JOINED.test(text)) rules.push("row: ending joined to a placeholder or Latin word");
  if (HYPHEN.test(text.replaceAll("సైన్-ఇన్", ""))) rules.push("row: hyphen");
  if (QUOTE.test(text)) rules.push("row: quotation mark");
  if (text.includes("...")) rules.push("row: three dots for the ellipsis");
  if (/(?:^|\s)మరియు(?:\s|$)/u.test(text)) rules.push("row: and as a word");
  try {
    if (alikeBranches(parse(text))) rules.push("row: one and other alike");
  } catch {
    // A text that does not parse is reported by the shared checks.
  }
  return rules;
}

export const te = languageRow({
  letters: /[\u0c00-\u0c7f]/u,
  mascot: "జూమో",
  // Loan words are written in Telugu letters; these stay Latin because the learner presses, types or searches them.
  latinWords: ["Tallyhop", "AI", "Allow", "Next", "DELETE", "dictation"],
  plainPlaceholders: WEB_PLAIN_COUNTS,
  forbidden: [{ rule: "row: danda", pattern: /[\u0964\u0965]/u }],
  more: (_key, text) => teluguFaults(text),
});
