/*
 * Holds the Urdu texts to their letter and punctuation rules and pins what the merged catalogue
 * gives the app. `rowFaults` gathers the faults of one string and is run first on samples, then on
 * both real catalogues. The second group builds one merged tree, from which `t` formats messages
 * and `texts` lists the raw strings; `app` holds the app's own strings for comparison.
 */
import { createTranslator } from "use-intl/core";

import { intlLocale } from "@/core/languages";
import { urduFaults, ur as urduRow } from "@/messages/check/rows/ur";

import { messagesFor } from "./catalogues";
import { en } from "./en";
import type { MessageCatalogue } from "./merge";
import urApp from "./ur.app.json";
import urWeb from "./ur.web.json";

/**
 * Gives pairs of dotted key and text, such as ["common.back", "…"], going down into each nested
 * group with a longer prefix.
 */
const leaves = (tree: MessageCatalogue, prefix = ""): [string, string][] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string" ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );

/**
 * Puts the faults of the forbidden patterns before those of `urduFaults`, and the table below
 * compares in that order. The patterns must not carry the g flag: `test` would then start where
 * the last match ended and could miss a fault in the next text.
 */
const rowFaults = (text: string) => [
  ...urduRow.forbidden.filter(({ pattern }) => pattern.test(text)).map(({ rule }) => rule),
  ...urduFaults(text),
];

describe("Urdu's own rules", () => {
  // A rule is reported once however often it is broken: the kaf and heh row has two wrong letters
  // and the isolate row two marks, yet each expects one fault. The last row must stay empty: it
  // has vowel marks on accepted words, the Latin dot of an address and the commas of plural
  // syntax.
  test.each([
    ["the Arabic yeh", "آپ کي زبان", ["row: Arabic letter form"]],
    ["the Arabic kaf and heh", "كوڈ دیكھیں ه", ["row: Arabic letter form"]],
    ["a right-to-left mark", "\u200fAI مارک کا انتظار", ["row: directional mark"]],
    ["an isolate around a value", "\u2068{task}\u2069 کی پریکٹس کریں", ["row: directional mark"]],
    ["a tatweel", "ٹاسـک", ["row: joiner, no-break space or tatweel"]],
    ["a vowel mark on an ordinary word", "خالی جگہیں پُر کریں۔", ["row: vowel mark outside the marked words"]],
    ["a Latin comma in prose", "ہدف {target}, منٹ {minutes}", ["row: Latin punctuation"]],
    ["a Latin full stop", "دوبارہ کوشش کریں.", ["row: Latin punctuation"]],
    ["a Latin question mark", "ٹیسٹ چھوڑنا ہے?", ["row: Latin punctuation"]],
    ["a blank before the full stop", "دوبارہ کوشش کریں ۔", ["row: blank before a mark"]],
    ["a hyphened loan word", "ای-میل پتہ", ["row: hyphen"]],
    ["the marked words, an address and plural syntax", "جُومو، سائن اِن، اندازاً: you@example.com۔ {count, plural, one {# جواب} other {# جواب}}", []],
  ])("%s", (_, text, expected) => {
    expect(rowFaults(text)).toEqual(expected);
  });

  test("every text of both catalogues keeps them, web wordings included", () => {
    // Both catalogues are read unmerged, so web wordings that the app replaces are checked too.
    // `mic.check.line` is exempt.
    const texts = [...leaves(urWeb), ...leaves(urApp)].filter(([key]) => key !== "mic.check.line");
    expect(texts.flatMap(([key, text]) => rowFaults(text).map((rule) => `${key}: ${rule}`))).toEqual([]);
  });
});

describe("the merged Urdu texts", () => {
  const merged = messagesFor("ur", { fallback: false });
  const t = createTranslator({ locale: intlLocale("ur"), messages: merged, timeZone: "UTC" }) as unknown as (
    key: string,
    values?: Record<string, unknown>,
  ) => string;
  const texts = new Map(leaves(merged));
  const app = new Map(leaves(urApp));

  // Only the verb changes with the count: singular at 1, plural at 0 and 2, with the same noun
  // form throughout. Patterns that end in $ fix the whole text, while the three for the unmarked
  // answers fix just the opening sentence.
  test.each([
    ["mock.report.unmarkedBody", { count: 1 }, /^1 جواب محفوظ ہے۔ /u],
    ["mock.report.unmarkedBody", { count: 0 }, /^0 جواب محفوظ ہیں۔ /u],
    ["mock.report.unmarkedBody", { count: 2 }, /^2 جواب محفوظ ہیں۔ /u],
    ["task.result.points", { earned: 7, possible: 10 }, /^10 پوائنٹ میں سے 7$/u],
    ["task.result.points", { earned: 1, possible: 1 }, /^1 پوائنٹ میں سے 1$/u],
    ["practice.last", { earned: 7, possible: 10 }, /^پچھلا: 10 پوائنٹ میں سے 7$/u],
    ["history.points", { earned: 3, possible: 5 }, /^5 میں سے 3$/u],
    ["levelTest.result.hopLabel", { now: 58, target: 65, toGo: 7 }, /^ابھی 58، ہدف 65، 7 پوائنٹ باقی$/u],
    ["common.stepOf", { step: 2, total: 3 }, /^مرحلہ 2 از 3$/u],
  ])("%s with %j", (key, values, expected) => {
    expect(t(key, values)).toMatch(expected);
  });

  test("common takes ten texts from the web catalogue and four from the app's", () => {
    const common = merged.common as MessageCatalogue;
    // A key counts as the app's when its merged text equals the app's text. A key the app lacks
    // gives undefined there, which equals no string, so it falls to the web.
    const fromApp = Object.keys(common).filter((key) => (urApp.common as Record<string, string>)[key] === common[key]);
    // Comparing arrays checks order as well, so the merged keys must come in the same order as the
    // English ones.
    expect(Object.keys(common)).toEqual(Object.keys(en.common));
    expect(fromApp.sort()).toEqual(["cancel", "close", "retry", "version"]);
  });

  test("the app's answer-history wordings win: one sentence, and the pull-down", () => {
    expect(texts.get("history.subtitle")).toBe(app.get("history.subtitle"));
    // Counts full stops to count sentences. With none at all `match` gives null, and the length
    // check fails as it should.
    expect(texts.get("history.subtitle")?.match(/۔/gu)).toHaveLength(1);
    expect(texts.get("history.moreError")).toContain("نیچے کھینچیں");
  });

  test("the web site's own namespaces and keys never reach the merged texts", () => {
    expect(Object.keys(merged)).toEqual(Object.keys(en));
    expect(texts.has("common.home")).toBe(false);
    expect(texts.has("signIn.formTitle")).toBe(false);
  });

  test.each([
    ["history.waiting", "AI"],
    ["mic.blocked.ios2", "Tallyhop"],
    ["sitting.check.blocked", "Tallyhop"],
    ["profile.signOutTitle", "Tallyhop"],
    ["checkEmail.resendIn", "{"],
    ["history.practise", "{"],
    ["today.listAnd", "{"],
    ["answerResult.seconds", "{"],
  ])("%s opens with its Latin run or value, no mark before it", (key, opening) => {
    // These are raw texts, so a value at the start shows as its opening brace. A directional mark
    // or a quotation mark put in front would make this false, and a missing key gives undefined,
    // which fails too.
    expect(texts.get(key)?.startsWith(opening)).toBe(true);
  });
});
