import { TYPE, parse, type MessageFormatElement } from "@formatjs/icu-messageformat-parser";

import { SHARED_LATIN_WORDS, languageRow } from "../row";

const BENGALI = "\\u0980-\\u09ff";

// A sentence ends with the danda; a full stop only stands inside an address or a kept English line.
const FULL_STOP = /\.(?=\s|$|<\/)/u;

// An ending after a Latin word, a digit, a placeholder or a closing tag is joined by a hyphen;
// the counting words and the short minute unit join the number directly.
const UNJOINED = new RegExp(`(?:[A-Za-z0-9#}]|</[a-z]+>)(?!টি|টায়|মি)[${BENGALI}]`, "u");

// Bengali nouns keep one form for any number; only this message changes its pronoun.
const BRANCHES_DIFFER = ["today.unfitBody"];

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

function unequalBranches(elements: MessageFormatElement[]): boolean {
  return elements.some((element) => {
    if (element.type === TYPE.tag) return unequalBranches(element.children);
    if (element.type !== TYPE.plural) return false;
    const { one, other } = element.options;
    if (!one || !other) return false;
    return serialise(one.value) !== serialise(other.value) || unequalBranches(other.value);
  });
}

/** Bengali's own checks of one text, also run by the language's tests over both catalogues. */
export function bengaliFaults(key: string, text: string): string[] {
  const rules: string[] = [];
  if (FULL_STOP.test(text)) rules.push("row: full stop for the danda");
  if (UNJOINED.test(text)) rules.push("row: ending without a hyphen");
  if (!BRANCHES_DIFFER.includes(key)) {
    try {
      if (unequalBranches(parse(text))) rules.push("row: one and other differ");
    } catch {
      // A text that does not parse is reported by the shared checks.
    }
  }
  return rules;
}

export const bn = languageRow({
  letters: /[\u0980-\u09ff]/u,
  finalMarks: { ".": "\u0964" },
  mascot: "জুমো",
  // The mock pass keeps its whole name; the collocation note names the official task.
  latinWords: [...SHARED_LATIN_WORDS, "mock", "Fill", "in", "the", "Blanks"],
  keptEnglish: ["vocab.set_collocations"],
  // The web site's wording of these three counts points with a plain number; the app's own are plurals.
  plainPlaceholders: ["practice.last", "task.result.points", "levelTest.result.hopLabel"],
  forbidden: [{ rule: "row: double danda", pattern: /\u0964\u0964|\u0965/u }],
  more: (key, text) => bengaliFaults(key, text),
});
