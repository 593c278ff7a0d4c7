/*
 * Compares one language's entry with the English tree and with that language's row, and returns
 * the faults as data instead of throwing. `checkEntry` leads the way: `checkKeys` walks each
 * catalogue and passes on only texts that sit at a permitted key, `checkText` judges those one by
 * one for characters, arguments, tags and plurals, and `checkMerged` judges wording and script on
 * the texts picked from all sources together. The last two work on shapes parsed by `tryShapeOf`,
 * so a text that can't be parsed gets fewer checks.
 */
import { languageInfo } from "@/core/languages";
import { type LocaleCode } from "@shared/languages";
import { PluralRulesFallback } from "@/core/pluralRules";
import { en } from "@/messages/en";
import { isPair, pick, type CatalogueEntry, type CataloguePair, type MessageCatalogue } from "@/messages/merge";

import { APP_KEYS, APP_ONLY_KEYS } from "./appKeys";
import type { LanguageRow } from "./row";
import { ROWS } from "./rows";
import { PLACEHOLDER, tryShapeOf, type Shape } from "./shape";

export { APP_KEYS, APP_ONLY_KEYS, APP_OVERRIDE_KEYS } from "./appKeys";
export type { LanguageRow } from "./row";
export { ROWS } from "./rows";

/**
 * `catalogue` is the language code, or the code with `.web` or `.app` for one half of a pair.
 * `key` can also name a group, and is empty when the entry as a whole is at fault.
 */
export type Fault = { catalogue: string; key: string; rule: string; text: string };

/** What a language is checked against; tests swap in small trees. */
export type CheckContext = {
  reference: MessageCatalogue;
  /**
   * An app catalogue must hold all of these keys and no others.
   */
  appKeys: readonly string[];
  /**
   * A web catalogue must not hold these and isn't asked for them.
   */
  appOnlyKeys: readonly string[];
  row: LanguageRow | undefined;
};

type Texts = Map<string, string>;

/** Texts every language keeps exactly as English, whatever the row says. */
const KEPT_ENGLISH = ["deleteAccount.confirmWord", "mic.check.line", "sitting.report.by.ai", "signIn.emailPlaceholder"];

/** Texts that must carry a word of English unchanged, because a screen or the learner relies on it. */
const HOLDS: readonly [key: string, word: string][] = [
  ["deleteAccount.confirmLabel", "DELETE"],
  ["mic.ask.body", "Allow"],
  ["practice.searchPlaceholder", "dictation"],
];

/**
 * This pattern and the next are global, so they are used with `replace` and `match` only; `test`
 * would carry `lastIndex` over from one text to the next.
 */
const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/gu;
const LATIN_WORD = /[A-Za-z]+/gu;
const LETTER = /\p{L}/u;

function leaves(tree: MessageCatalogue, prefix = ""): Texts {
  const out: Texts = new Map();
  for (const [name, value] of Object.entries(tree)) {
    if (typeof value === "string") out.set(prefix + name, value);
    else for (const [key, text] of leaves(value, `${prefix}${name}.`)) out.set(key, text);
  }
  return out;
}

/**
 * Null and arrays also have the type "object", so they are ruled out by hand; an array in place of
 * a text is then reported as not a text.
 */
const isGroup = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Rule 1 for one catalogue: its keys against the keys it may hold. */
function checkKeys(
  catalogue: string,
  tree: unknown,
  reference: MessageCatalogue,
  allowed: (key: string) => boolean,
  fault: (f: Omit<Fault, "catalogue">) => void,
  path = "",
): Texts {
  const texts: Texts = new Map();
  // Only the top call can get here, because nested values are known to be groups before the
  // recursion.
  if (!isGroup(tree)) {
    fault({ key: path || catalogue, rule: "key: catalogue is not a tree", text: String(tree) });
    return texts;
  }
  // `path` ends in a dot, so `onboarding.plan.` is cut to `onboarding.plan` for the report. An
  // empty tree at the top has no path and isn't reported here.
  if (path && Object.keys(tree).length === 0) fault({ key: path.slice(0, -1), rule: "key: empty group", text: "" });
  for (const [name, value] of Object.entries(tree)) {
    const key = path + name;
    // The own-property test keeps a name such as `constructor` from finding an inherited member
    // and passing as an English key.
    const english = Object.prototype.hasOwnProperty.call(reference, name) ? reference[name] : undefined;
    if (english === undefined) {
      fault({ key, rule: "key: not an English key", text: typeof value === "string" ? value : "" });
    } else if (typeof english === "string") {
      // One name gets at most one fault, the wrong kind of value before the wrong catalogue, and
      // only a text that passes all three tests is handed on.
      if (isGroup(value)) fault({ key, rule: "key: group for a leaf", text: "" });
      else if (typeof value !== "string") fault({ key, rule: "leaf: not a text", text: JSON.stringify(value) ?? "" });
      else if (!allowed(key)) fault({ key, rule: "key: not in this catalogue", text: value });
      else texts.set(key, value);
    } else if (!isGroup(value)) {
      fault({ key, rule: "key: leaf for a group", text: typeof value === "string" ? value : "" });
    } else {
      // The English group becomes the reference for the level below, so both trees are walked in
      // step.
      for (const [k, t] of checkKeys(catalogue, value, english, allowed, fault, `${key}.`)) texts.set(k, t);
    }
  }
  return texts;
}

// Apostrophes are plain characters in every catalogue: the formatter would quote these.
const ICU_QUOTE = /'[{}#|<']/u;
/**
 * The first range includes line feed and carriage return, which is why `checkText` tests for line
 * breaks first.
 */
const CONTROL = /[\u0000-\u001f\u007f-\u009f\ufeff]/u;
const LINE_BREAK = /[\n\r\u2028\u2029]/u;
// Unseen characters that change how a line is drawn or read out; a language that asks for a mark
// names it in its own row, and these are none of them.
const INVISIBLE_FORMAT = /[\u200b\u202a-\u202e\u2066-\u2069]/u;
/**
 * The lookahead takes 0-9 out of the Unicode decimal digits: `४` matches and `4` doesn't.
 */
const NON_ASCII_DIGIT = /(?![0-9])\p{Nd}/u;

/** The language's plural categories, once the engine and the app's own rules agree on them. */
function categoriesOf(code: string): { categories: string[] | null } {
  const locale = languageInfo(code).intl;
  const engine = new Intl.PluralRules(locale).resolvedOptions().pluralCategories as string[];
  const fallback = new PluralRulesFallback(locale).resolvedOptions().pluralCategories as string[];
  // The two lists may come in different orders, so equal length and membership are compared
  // instead of positions.
  const same = engine.length === fallback.length && engine.every((c) => fallback.includes(c));
  return { categories: same ? engine : null };
}

/**
 * Ignores order and expects lists without repeats.
 */
const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x) => b.includes(x));

/**
 * Tags are compared by how often they occur, so two `<b>` against English's one is a difference.
 */
const counted = (list: readonly string[]) => {
  const counts = new Map<string, number>();
  for (const item of list) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
};

/** Rules 2 to 6 for one text of a catalogue, against its English text. */
function checkText(
  key: string,
  text: string,
  english: Shape,
  row: LanguageRow | undefined,
  categories: string[] | null,
): string[] {
  const rules: string[] = [];
  if (text === "") rules.push("leaf: empty");
  // A letter typed as base plus mark can look the same as its composed form yet differ as a
  // string; NFC leaves one spelling.
  if (text.normalize("NFC") !== text) rules.push("leaf: not NFC");
  if (LINE_BREAK.test(text)) rules.push("leaf: line break");
  else if (CONTROL.test(text)) rules.push("leaf: control character");
  if (INVISIBLE_FORMAT.test(text)) rules.push("leaf: zero-width space or directional control");
  if (/^\p{White_Space}|\p{White_Space}$/u.test(text)) rules.push("leaf: blank at an edge");
  if (ICU_QUOTE.test(text)) rules.push("leaf: ICU quoting");
  if (NON_ASCII_DIGIT.test(text)) rules.push("leaf: digit other than 0-9");
  // A row's patterns must not be global, because `test` on a global pattern remembers its position
  // between texts.
  for (const { rule, pattern } of row?.forbidden ?? []) if (pattern.test(text)) rules.push(rule);

  const shape = tryShapeOf(text);
  // The character faults found so far are kept; everything below needs the parsed shape.
  if (!shape) return [...rules, "parse: not a message"];
  for (const kind of shape.foreign) rules.push(`parse: ${kind}`);
  if (shape.poundOutside) rules.push("parse: # outside a plural");
  for (const plural of shape.plurals) {
    if (plural.offset !== 0) rules.push("parse: plural offset");
    if (plural.ordinal) rules.push("parse: ordinal");
  }

  const names = [...shape.args.keys()];
  const englishNames = [...english.args.keys()];
  if (!sameSet(names, englishNames)) rules.push("argument: not English's names");
  const plain = row?.plainPlaceholders.includes(key) ?? false;
  for (const [name, kind] of english.args) {
    const own = shape.args.get(name);
    // An absent argument was already reported by the comparison of names above.
    if (own === undefined) continue;
    if (kind === "plural" && own === "simple" && !plain) rules.push("argument: plural made plain");
    if (kind === "simple" && own === "plural") rules.push("argument: plain made plural");
  }

  const tags = counted(shape.tags);
  const englishTags = counted(english.tags);
  // Comparing sizes catches a tag English doesn't have; the loop catches one that is lost or used
  // a different number of times.
  if (tags.size !== englishTags.size || [...englishTags].some(([tag, n]) => tags.get(tag) !== n)) {
    rules.push("tag: not English's tags");
  }
  if (shape.nestedTag) rules.push("tag: nested");
  if (shape.tagInBranch) rules.push("tag: inside a plural branch");

  // Exact values the row adds for this key, each with the plural category it stands in for, if
  // any. Where `=1` stands for `one`, a message with `=1` and `other` is complete in a language
  // with the categories `one` and `other`.
  const extra = row?.extraExact[key] ?? {};
  for (const plural of shape.plurals) {
    const englishPlural = english.plurals.find((p) => p.name === plural.name);
    const exact = plural.selectors.filter((s) => s.startsWith("="));
    const named = plural.selectors.filter((s) => !s.startsWith("="));
    const englishExact = englishPlural?.selectors.filter((s) => s.startsWith("=")) ?? [];
    // All of English's exact values and the row's own are required, and no others; the set removes
    // a value that both name.
    if (!sameSet(exact, [...new Set([...englishExact, ...Object.keys(extra)])])) {
      rules.push("plural: exact values not English's and the row's");
    }
    // Without an agreed list of categories the named branches can't be judged, so the disagreement
    // itself is reported for this plural.
    if (categories === null) {
      rules.push("plural: engine and fallback rules disagree");
      continue;
    }
    const standIns = Object.entries(extra)
      .filter(([selector, category]) => category && exact.includes(selector))
      .map(([, category]) => category as string);
    // A category counts as covered by its own branch or by an exact value standing in for it.
    const missing = categories.filter((c) => !named.includes(c) && !standIns.includes(c));
    const foreign = named.filter((c) => !categories.includes(c));
    if (missing.length > 0 || foreign.length > 0) rules.push("plural: not the language's categories");
  }
  return rules;
}

/** The text with its final blanks and closing tags left out, as a reader sees it end. */
const ending = (shape: Shape | null) => (shape ? shape.visible.trimEnd() : "");

/** Rules 8 to 10 for one merged text. */
function checkMerged(key: string, text: string, englishText: string, row: LanguageRow, texts: Texts): string[] {
  const rules: string[] = [];
  const english = tryShapeOf(englishText);
  const shape = tryShapeOf(text);
  // A text without a shape has already been reported by `checkText`.
  if (!english || !shape) return rules;
  // A text such as `{task} × {count}` has no words to translate, so it must equal English.
  const signsOnly = !LETTER.test(english.words);
  const keptShared = signsOnly || KEPT_ENGLISH.includes(key);
  // Keys the row keeps in English are excused from the wording rules below, but unlike the shared
  // ones they needn't equal English.
  const kept = keptShared || row.keptEnglish.includes(key);
  if (keptShared && text !== englishText) rules.push("english: must read as English");
  // A pair's web catalogue may count plainly; what the app shows keeps English's plurals.
  if (row.form === "pair") {
    for (const [name, kind] of english.args) {
      if (kind === "plural" && shape.args.get(name) === "simple") rules.push("argument: plural made plain in the app");
    }
  }
  if (kept) return rules;
  // Stops here because an untranslated text would also break the script rules, for the same cause.
  if (text === englishText) return [...rules, "english: reads as English"];

  for (const [holder, word] of HOLDS) if (key === holder && !text.includes(word)) rules.push(`holds: ${word}`);
  if (key === "onboarding.target.dateInvalid") {
    // The message must quote the label in its own translation, so both are read from the merged
    // texts; a label that is absent leaves nothing to compare.
    const label = texts.get("onboarding.target.notBooked");
    if (label !== undefined && !text.includes(label)) rules.push("holds: the not-booked label");
  }
  if (/\bTallyhop\b/u.test(englishText) && !text.includes("Tallyhop")) rules.push("holds: Tallyhop");
  // Only Latin letters may not touch the word: `AI` directly before a Bengali letter counts, while
  // the one inside `SAID` doesn't.
  if (/\bAI\b/u.test(englishText) && !/(?<![A-Za-z])AI(?![A-Za-z])/u.test(text)) rules.push("holds: AI");

  // Addresses are replaced by a blank so that their parts don't count as stray Latin words.
  const words = shape.words.replace(EMAIL, " ");
  if (LETTER.test(words) && !row.letters.test(words)) rules.push("row: no letter of the script");
  const tail = ending(shape);
  const englishTail = ending(english);
  // Each English final mark is paired with the language's own. With `.` paired to `।`, a text must
  // end in `।` where English ends in a full stop, and `वापस।` for `Back` is a fault.
  for (const [mark, own] of Object.entries(row.finalMarks)) {
    if (englishTail.endsWith(mark) && !tail.endsWith(own)) rules.push(`row: final ${mark} not ${own}`);
    if (!englishTail.endsWith(mark) && own !== mark && tail.endsWith(own)) rules.push(`row: final ${own} where English has none`);
  }
  const latinMascot = row.mascot !== "Jumo" && text.includes("Jumo");
  // The `else` keeps a mascot in Latin letters from also being reported as misspelt.
  if (latinMascot) rules.push("row: mascot in Latin letters");
  else if (/\bJumo\b/u.test(englishText) && !text.includes(row.mascot)) rules.push("row: mascot's spelling");
  if (!row.latinScript) {
    // `Jumo` is allowed here because the mascot rule above already reports it.
    const allowed = new Set([...row.latinWords, row.mascot, "Jumo"]);
    const stray = (words.match(LATIN_WORD) ?? []).filter((word) => !allowed.has(word));
    if (stray.length > 0) rules.push(`row: Latin word ${stray.join(", ")}`);
  }
  if (row.more) rules.push(...row.more(key, text, englishText));
  return rules;
}

/**
 * The row is left out because it depends on the language; `checkEntry` adds it by code.
 */
const REAL: Omit<CheckContext, "row"> = { reference: en, appKeys: APP_KEYS, appOnlyKeys: APP_ONLY_KEYS };

/** Every fault of one language's entry, named by catalogue, key and rule. Pure: it reads only its arguments. */
export function checkEntry(
  code: LocaleCode,
  entry: CatalogueEntry | undefined,
  context: CheckContext = { ...REAL, row: ROWS[code as Exclude<LocaleCode, "en">] },
): Fault[] {
  const { reference, appKeys, appOnlyKeys, row } = context;
  const faults: Fault[] = [];
  // Binds the catalogue's name first, so `checkKeys` can report faults without knowing where they
  // are filed.
  const add = (catalogue: string) => (f: Omit<Fault, "catalogue">) => faults.push({ catalogue, ...f });
  if (!row) return [{ catalogue: code, key: "", rule: "row: none for this language", text: "" }];
  if (!isGroup(entry)) return [{ catalogue: code, key: "", rule: "key: catalogue is not a tree", text: "" }];

  const englishTexts = leaves(reference);
  const englishShapes = new Map([...englishTexts].map(([key, text]) => [key, tryShapeOf(text)]));
  const { categories } = categoriesOf(code);

  const catalogues: [name: string, texts: Texts][] = [];
  // An entry whose form doesn't match its row is reported and then still checked as a single tree.
  const pair = row.form === "pair" && isPair(entry);
  if (row.form === "single" && isPair(entry)) add(code)({ key: "app", rule: "key: app in a single catalogue", text: "" });
  if (row.form === "pair" && !pair) add(code)({ key: "", rule: "key: a pair needs web and app", text: "" });
  if (pair) {
    const { web, app, ...rest } = entry as unknown as Record<string, unknown>;
    for (const name of Object.keys(rest)) add(code)({ key: name, rule: "key: a pair holds only web and app", text: "" });
    // The two predicates work in opposite ways: the web catalogue may hold anything but the
    // app-only keys, the app catalogue nothing but its listed keys.
    const webTexts = checkKeys(`${code}.web`, web, reference, (key) => !appOnlyKeys.includes(key), add(`${code}.web`));
    const appTexts = checkKeys(`${code}.app`, app, reference, (key) => appKeys.includes(key), add(`${code}.app`));
    for (const key of englishTexts.keys()) {
      if (!appOnlyKeys.includes(key) && !webTexts.has(key)) add(`${code}.web`)({ key, rule: "key: missing", text: "" });
    }
    for (const key of appKeys) if (!appTexts.has(key)) add(`${code}.app`)({ key, rule: "key: missing", text: "" });
    catalogues.push([`${code}.web`, webTexts], [`${code}.app`, appTexts]);
  } else {
    // A single catalogue may hold every English key; absent ones come to light in the merged pass
    // below.
    catalogues.push([code, checkKeys(code, entry, reference, () => true, add(code))]);
  }

  for (const [name, texts] of catalogues) {
    for (const [key, text] of texts) {
      const english = englishShapes.get(key);
      if (!english) continue;
      for (const rule of checkText(key, text, english, row, categories)) add(name)({ key, rule, text });
    }
  }

  // Taken before the merged pass, so it holds the places that the key and text checks have
  // reported.
  const faulty = new Set(faults.map(({ key }) => key));
  const sources = pair ? [(entry as CataloguePair).app, (entry as CataloguePair).web] : [entry];
  const merged = leaves(pick(reference, sources));
  for (const [key, englishText] of englishTexts) {
    const text = merged.get(key);
    if (text === undefined) {
      // A fault on a group covers the keys under it: one on `onboarding.plan` also accounts for
      // `onboarding.plan.hoursWeek`, which is then not reported a second time.
      const reported = [...faulty].some((place) => key === place || key.startsWith(`${place}.`));
      if (!reported) add(code)({ key, rule: "merged: no translated text", text: "" });
      continue;
    }
    for (const rule of checkMerged(key, text, englishText, row, merged)) add(code)({ key, rule, text });
  }
  return faults;
}

/** The argument names of an English message with the kind of sample each takes. */
export function sampleArguments(englishText: string): Map<string, "simple" | "plural"> {
  // English that can't be parsed gives an empty map, so no sample values are supplied.
  return tryShapeOf(englishText)?.args ?? new Map();
}

export { PLACEHOLDER };
