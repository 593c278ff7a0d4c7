/*
 * Tests Tamil's spelling rules and its real messages. Short samples first show what the row's
 * patterns and tamilFaults catch, then the same rowFaults runs over the web and app catalogues as
 * they stand. The second group merges them without English fallback and shares that one tree, its
 * translator and a map of its raw texts between the tests of counts, suffixes, highlights and
 * wordings.
 */
import { createTranslator } from "use-intl/core";

import { intlLocale } from "@/core/languages";
import { tamilFaults, ta as tamilRow } from "@/messages/check/rows/ta";

import { messagesFor } from "./catalogues";
import { en } from "./en";
import type { MessageCatalogue } from "./merge";
import taApp from "./ta.app.json";
import taWeb from "./ta.web.json";

const leaves = (tree: MessageCatalogue, prefix = ""): [string, string][] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string" ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );

/**
 * Names of the matching forbidden patterns come first, then what tamilFaults returns. Repeats are
 * kept, so the exact lists below also fail when one mistake is reported twice.
 */
const rowFaults = (text: string) => [
  ...tamilRow.forbidden.filter(({ pattern }) => pattern.test(text)).map(({ rule }) => rule),
  ...tamilFaults(text),
];

describe("Tamil's own rules", () => {
  test.each([
    ["a zero-width non-joiner", "ஸ்\u200cகோர்", ["row: joiner or no-break space"]],
    ["a no-break space", "{seconds}\u00a0நொ", ["row: joiner or no-break space"]],
    ["an ending joined to a placeholder", "{email}க்கு எழுதுங்கள்", ["row: ending without a hyphen"]],
    ["an ending joined to the product's name", "Tallyhopக்கு", ["row: ending without a hyphen"]],
    ["an ending joined to a closing quote", "“நான் இன்னும் பதிவு செய்யவில்லை”ஐ", ["row: ending without a hyphen"]],
    ["a vowel sign after the hyphen", "{possible}-ில் {earned}", ["row: vowel sign after a hyphen"]],
    ["hyphened endings, a control word and a bare value", "{possible}-இல் {earned}, Allow என்பதை, {task} பயிற்சி", []],
  ])("%s", (_, text, expected) => {
    // The last sample must give an empty list: -இல், with a full vowel letter, is accepted, while
    // -ில், with a bare vowel sign, is a fault.
    expect(rowFaults(text)).toEqual(expected);
  });

  test("every text of both catalogues keeps them, web wordings included", () => {
    // Reads the two catalogues, not the merge, so web texts that the app overrides or that the
    // merge drops are checked as well.
    const texts = [...leaves(taWeb), ...leaves(taApp)];
    expect(texts.flatMap(([key, text]) => rowFaults(text).map((rule) => `${key}: ${rule}`))).toEqual([]);
  });
});

describe("the merged Tamil texts", () => {
  const merged = messagesFor("ta", { fallback: false });
  const t = createTranslator({ locale: intlLocale("ta"), messages: merged, timeZone: "UTC" }) as unknown as {
    (key: string, values?: Record<string, unknown>): string;
    rich(key: string, values: Record<string, unknown>): unknown;
  };
  const texts = new Map(leaves(merged));

  test.each([
    ["mock.report.unmarkedBody", { count: 1 }, /^1 பதில் சேமிக்கப்பட்டுள்ளது\. /u],
    ["mock.report.unmarkedBody", { count: 0 }, /^0 பதில்கள் சேமிக்கப்பட்டுள்ளன\. /u],
    ["mock.report.unmarkedBody", { count: 2 }, /^2 பதில்கள் சேமிக்கப்பட்டுள்ளன\. /u],
    ["task.result.points", { earned: 1, possible: 1 }, /^1 பாயிண்டில் 1$/u],
    ["task.result.points", { earned: 0, possible: 0 }, /^0 பாயிண்டுகளில் 0$/u],
    ["task.result.points", { earned: 2, possible: 3 }, /^3 பாயிண்டுகளில் 2$/u],
    ["practice.last", { earned: 2, possible: 3 }, /^கடைசி: 3 பாயிண்டுகளில் 2$/u],
    ["levelTest.result.hopLabel", { now: 64, target: 65, toGo: 1 }, /^இப்போது 64, இலக்கு 65, இன்னும் 1 பாயிண்ட்$/u],
    ["levelTest.result.hopLabel", { now: 58, target: 65, toGo: 7 }, /^இப்போது 58, இலக்கு 65, இன்னும் 7 பாயிண்டுகள்$/u],
    ["history.points", { earned: 3, possible: 5 }, /^5-இல் 3$/u],
    ["history.points", { earned: 0, possible: 1 }, /^1-இல் 0$/u],
    ["common.stepOf", { step: 2, total: 3 }, /^படி 2 \/ 3$/u],
    ["answerResult.seconds", { seconds: 14 }, /^14 நொ$/u],
    ["error.body", { email: "help@example.com" }, /help@example\.com-க்கு எழுதுங்கள்\.$/u],
    ["task.blanks.pick", { n: 3 }, /^இடைவெளி 3-க்கு /u],
  ])("%s with %j", (key, values, expected) => {
    // Patterns anchored at both ends pin the whole text, such as 3 பாயிண்டுகளில் 2 for 2 of 3,
    // with the total first. 0 takes the plural, as 2 does.
    expect(t(key, values)).toMatch(expected);
  });

  test.each([
    ["history.title", "பதில்கள்"],
    ["notifications.title", "நினைவூட்டும்"],
    ["error.title", "விழுந்தது"],
  ])("the highlight of %s is one word, %s", (key, word) => {
    const seen: string[] = [];
    // The handler runs once per hl tag and the formatted result is thrown away; seen then holds
    // the highlighted pieces, and a second highlight would add a second entry.
    t.rich(key, { hl: (chunks: string[]) => seen.push(chunks.join("")) });
    expect(seen).toEqual([word]);
  });

  test("the app's answer-history wordings win: one sentence, and the pull-down", () => {
    // Counting full stops stands for counting sentences; with none, match gives null and the
    // assertion fails.
    expect(texts.get("history.subtitle")?.match(/\./gu)).toHaveLength(1);
    expect(texts.get("history.moreError")).toContain("கீழே இழுங்கள்");
  });

  test("the web site's own keys never reach the merged texts", () => {
    // Equal lists show more than the title says: with fallback off, a key without Tamil text would
    // be missing, so each English key must have one, and in the English order.
    expect([...texts.keys()]).toEqual(leaves(en).map(([key]) => key));
  });
});
