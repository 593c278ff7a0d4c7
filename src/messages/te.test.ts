/*
 * Pins two things about the Telugu texts: which strings the row's fault finder reports, and what
 * the merged catalogue says once values are filled in. The first group feeds it single strings,
 * then a small made-up entry through `checkEntry`, then both real catalogues. The second group
 * merges the catalogues once and reads the result in two ways: `texts` holds the raw strings under
 * dotted keys, and `t` gives the formatted ones. No test changes these, so their order does not
 * matter.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { createTranslator } from "use-intl/core";

import { intlLocale } from "@/core/languages";
import { teluguFaults } from "@/messages/check/rows/te";

import { messagesFor } from "./catalogues";
import { APP_KEYS, checkEntry, ROWS, type CheckContext } from "./check";
import { en } from "./en";
import type { CataloguePair, MessageCatalogue } from "./merge";
import teApp from "./te.app.json";
import teWeb from "./te.web.json";

/**
 * The character has no width and cannot be seen in an editor, so it is written as an escape here
 * and in the strings below.
 */
const ZWNJ = "\u200c";

/**
 * Walks the tree and joins the keys with dots: { task: { blanks: { pick: "x" } } } gives
 * [["task.blanks.pick", "x"]]. An empty group adds nothing. The cast keeps each pair a tuple,
 * which `new Map` needs.
 */
const leaves = (tree: MessageCatalogue, prefix = ""): [string, string][] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string" ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );

/**
 * A text with n joiners splits into n + 1 pieces, so an empty text counts 0.
 */
const zwnjCount = (text: string) => text.split(ZWNJ).length - 1;

describe("Telugu's own rules", () => {
  // Each list is compared whole and in order, so the hyphenated ending must give both of its
  // faults, the joined ending first. The last row guards against false alarms: its ZWNJ follows a
  // virama, the hyphen in the sign-in loan word is accepted, and its endings stand one space after
  // the placeholder and the Latin name.
  test.each([
    ["a ZWNJ after a vowel sign", "పాటలు\u200cలో", ["row: ZWNJ not after a virama"]],
    ["a ZWNJ at a word's start", "\u200cఫోన్", ["row: ZWNJ not after a virama"]],
    ["a postposition joined to a placeholder", "ఖాళీ {n}కి పదం ఎంచుకోండి", ["row: ending joined to a placeholder or Latin word"]],
    ["an ending joined to a Latin word", "Tallyhopకి", ["row: ending joined to a placeholder or Latin word"]],
    ["an ending hyphenated to a Latin word", "Tallyhop-కి", ["row: ending joined to a placeholder or Latin word", "row: hyphen"]],
    ["a hyphen elsewhere", "ఒకటి-రెండు", ["row: hyphen"]],
    ["quotation marks", "“ఇంకా లేదు” నొక్కండి", ["row: quotation mark"]],
    ["three dots", "లోడ్ అవుతోంది...", ["row: three dots for the ellipsis"]],
    ["and as a word", "రీడింగ్ మరియు లిసనింగ్", ["row: and as a word"]],
    ["one and other alike", "{count, plural, one {# పదం} other {# పదం}}", ["row: one and other alike"]],
    ["the loan words, the sign-in link and endings one space away", "మీ సైన్-ఇన్ లింక్ ఫోన్\u200cలో, {email} కి, Tallyhop నుంచి", []],
  ])("%s", (_, text, expected) => {
    expect(teluguFaults(text)).toEqual(expected);
  });

  test("the row names a danda and a joined postposition in a catalogue", () => {
    const reference: MessageCatalogue = { task: { blanks: { pick: "Pick a word for blank {n}" } }, common: { back: "Back" } };
    // The reference holds just the two keys that the entry fills, so the exact comparison also
    // shows that no other rule fires on them.
    const context: CheckContext = { reference, appKeys: ["task.blanks.pick"], appOnlyKeys: ["task.blanks.pick"], row: ROWS.te };
    const entry = { web: { common: { back: "వెనక్కి।" } }, app: { task: { blanks: { pick: "ఖాళీ {n}కి పదం ఎంచుకోండి" } } } };
    // The catalogue name tells the halves apart: a fault in the web half is reported under
    // `te.web`, one in the app half under plain `te`.
    const rules = checkEntry("te", entry as CataloguePair, context).map(({ catalogue, key, rule }) => `${catalogue} ${key}: ${rule}`);
    expect(rules).toEqual([
      "te.web common.back: row: danda",
      "te task.blanks.pick: row: ending joined to a placeholder or Latin word",
    ]);
  });

  test("every text of both catalogues keeps them, the web site's wordings included", () => {
    // The two catalogues are put end to end and not merged, so a web wording that the app replaces
    // is still checked. `mic.check.line` is left out and is not held to these rules here.
    const texts = [...leaves(teWeb), ...leaves(teApp)].filter(([key]) => key !== "mic.check.line");
    expect(texts.flatMap(([key, text]) => teluguFaults(text).map((rule) => `${key}: ${rule}`))).toEqual([]);
  });
});

describe("the merged Telugu texts", () => {
  const merged = messagesFor("te", { fallback: false });
  const texts = new Map(leaves(merged));
  // The cast lets the tables pass keys as plain strings, so the compiler does not catch a misspelt
  // key here. The fixed time zone keeps results the same on any machine.
  const t = createTranslator({ locale: intlLocale("te"), messages: merged, timeZone: "UTC" }) as unknown as (
    key: string,
    values?: Record<string, unknown>,
  ) => string;

  // The noun follows `possible`, not `earned`: 1 of 1 takes the singular with its ZWNJ, while 1 of
  // 2 and 0 of 0 take the plural. The total also comes first in these sentences, so swapping the
  // two values would show up in the rows where they differ.
  test.each([
    ["task.result.points", { possible: 1, earned: 1 }, "1 పాయింట్\u200cలో 1"],
    ["task.result.points", { possible: 0, earned: 0 }, "0 పాయింట్లలో 0"],
    ["task.result.points", { possible: 2, earned: 1 }, "2 పాయింట్లలో 1"],
    ["practice.last", { possible: 1, earned: 0 }, "చివరిది: 1 పాయింట్\u200cలో 0"],
    ["practice.last", { possible: 90, earned: 72 }, "చివరిది: 90 పాయింట్లలో 72"],
    ["levelTest.result.hopLabel", { now: 64, target: 65, toGo: 1 }, "ఇప్పుడు 64, లక్ష్యం 65, ఇంకా 1 పాయింట్"],
    ["levelTest.result.hopLabel", { now: 58, target: 65, toGo: 7 }, "ఇప్పుడు 58, లక్ష్యం 65, ఇంకా 7 పాయింట్లు"],
    ["history.points", { possible: 90, earned: 72 }, "90 లో 72"],
    ["today.listAnd", { first: "సోమవారం, బుధవారం", last: "శుక్రవారం" }, "సోమవారం, బుధవారం, శుక్రవారం"],
    ["common.stepOf", { step: 2, total: 3 }, "దశ 2 / 3"],
    ["answerResult.seconds", { seconds: 14 }, "14 సె"],
    ["task.blanks.pick", { n: 3 }, "ఖాళీ 3 కి పదం ఎంచుకోండి"],
    ["history.practise", { task: "Read Aloud" }, "Read Aloud ప్రాక్టీస్ చేయండి"],
    ["notifications.streakNote", {}, "రాత్రి 8 గంటలకు, మీరు ప్రాక్టీస్ చేయకపోతే"],
  ])("%s with %j", (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  test("the unmarked answers: singular noun and verb only at 1, the full stop after either", () => {
    expect(t("mock.report.unmarkedBody", { count: 1 })).toMatch(/^1 జవాబు సేవ్ అయింది\. /u);
    for (const count of [0, 2, 12]) {
      // In a template string the backslash must be doubled for the pattern to receive an escaped
      // full stop. With a single one the dot would match any character, and a missing stop could
      // pass.
      expect(t("mock.report.unmarkedBody", { count })).toMatch(new RegExp(`^${count} జవాబులు సేవ్ అయ్యాయి\\. `, "u"));
    }
  });

  test("an address in the error body stays one space from the ending after it", () => {
    expect(t("error.body", { email: "help@tallyhop.app" })).toContain(" help@tallyhop.app కి రాయండి.");
  });

  test("every ZWNJ survives the JSON import and formatting", () => {
    for (const [name, tree] of [["te.web.json", teWeb], ["te.app.json", teApp]] as const) {
      const raw = readFileSync(join(__dirname, name), "utf8");
      // A ZWNJ may stand in the file as the character itself or as a six-character escape, and
      // parsing turns both into one character. Three raw and two escaped ones must therefore give
      // five after the import.
      const inFile = zwnjCount(raw) + raw.split("\\u200c").length - 1;
      const imported = leaves(tree).reduce((sum, [, text]) => sum + zwnjCount(text), 0);
      expect([name, imported]).toEqual([name, inFile]);
      // Without this, a file that had lost all its joiners would still pass, as 0 equals 0.
      expect(imported).toBeGreaterThan(0);
    }
    const shown = t("mic.blocked.android1");
    expect(zwnjCount(shown)).toBe(zwnjCount(texts.get("mic.blocked.android1") ?? ""));
    expect(shown).toContain("ఫోన్\u200cలో");
  });

  test("the app's wordings win, and web-only keys never arrive", () => {
    // The unmerged web texts are kept beside the merged ones to show that the two wordings really
    // differ. Splitting at a stop plus a space counts sentences, because the last stop has no
    // space after it: one sentence gives 1, two give 2.
    const web = new Map(leaves(teWeb));
    expect(texts.get("history.subtitle")?.split(". ").length).toBe(1);
    expect(web.get("history.subtitle")?.split(". ").length).toBe(2);
    expect(texts.get("history.moreError")).toContain("కిందికి లాగండి");
    expect(web.get("history.moreError")).not.toContain("లాగండి");
    expect(texts.has("history.more")).toBe(false);
    expect(texts.has("common.home")).toBe(false);
  });

  test("what the learner types or searches for stays Latin", () => {
    expect(texts.get("deleteAccount.confirmWord")).toBe("DELETE");
    expect(texts.get("deleteAccount.confirmLabel")).toContain("DELETE");
    expect(texts.get("practice.searchPlaceholder")).toContain("dictation");
    // The date error must contain the not-booked label word for word, so a change to that label
    // needs the same change here.
    expect(texts.get("onboarding.target.dateInvalid")).toContain(texts.get("onboarding.target.notBooked"));
  });

  test("every app text is Telugu and none reads as English", () => {
    const english = new Map(leaves(en));
    // The list joiner is a comma between two names and has no word of its own.
    for (const key of APP_KEYS.filter((k) => k !== "today.listAnd")) {
      // The key is compared along with the text so that a failure names it. One Telugu letter is
      // enough, which lets texts with Latin names pass, while a missing text is undefined and
      // fails.
      expect([key, texts.get(key)]).toEqual([key, expect.stringMatching(/[\u0c00-\u0c7f]/u)]);
      expect(texts.get(key)).not.toBe(english.get(key));
    }
  });
});
