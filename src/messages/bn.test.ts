/*
 * Checks Bengali texts on two levels. The first suite passes single texts to `bengaliFaults` and
 * compares the rules it reports, then runs it over the raw leaves of both JSON files. The second
 * suite takes the merged catalogue and renders messages through a use-intl translator, so plural
 * branches, digits and tags are judged as finished sentences. `leaves` serves both by turning a
 * nested tree into dotted keys with their texts.
 */
import { createTranslator } from "use-intl/core";

import { intlLocale } from "@/core/languages";
import { bengaliFaults } from "@/messages/check/rows/bn";

import bnApp from "./bn.app.json";
import bnWeb from "./bn.web.json";
import { messagesFor } from "./catalogues";
import { APP_KEYS } from "./check";
import { en } from "./en";
import type { MessageCatalogue } from "./merge";

/**
 * Recursion carries the path along in `prefix`, which ends in a dot below the top level: `{ today:
 * { title: "x" } }` gives `["today.title", "x"]`.
 */
const leaves = (tree: MessageCatalogue, prefix = ""): [string, string][] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string" ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );

/**
 * This key is also in the checker's `KEPT_ENGLISH`, so its text is English and the Bengali rules
 * don't apply to it.
 */
const KEPT = new Set(["mic.check.line"]);

describe("Bengali's own rules", () => {
  // Most rows use the dummy key `x`, so only rules that hold for every text can answer. The last
  // row needs its real key: differing `one` and `other` branches are a fault under `x` but
  // accepted for `today.unfitBody`.
  test.each([
    ["a full stop ending a sentence", "x", "সেভ হয়েছে.", ["row: full stop for the danda"]],
    ["a full stop before a closing tag", "x", "<hl>একদম ঠিক.</hl>", ["row: full stop for the danda"]],
    ["an ending joined to a placeholder", "x", "{target}এর লক্ষ্যে", ["row: ending without a hyphen"]],
    ["an ending joined to a Latin word", "x", "Pro তে আছে, Proতে নয়", ["row: ending without a hyphen"]],
    ["an ending joined to a closing tag", "x", "<b>{task}</b>এ বেশি সময়", ["row: ending without a hyphen"]],
    ["one and other apart", "x", "{count, plural, one {#টি শব্দ} other {#টি শব্দগুলো}}", ["row: one and other differ"]],
    ["the address and hyphenated endings", "x", "যেমন you@example.com। <b>{email}</b>-এ, 90-এর মধ্যে", []],
    ["counting words and the minute unit", "x", "#টি, {count}টির মধ্যে, রাত 8টায়, {minutes}মি", []],
    ["the pronoun of the one message that changes it", "today.unfitBody", "{count, plural, one {এটা} other {এগুলো}}", []],
  ])("%s", (_, key, text, expected) => {
    expect(bengaliFaults(key, text)).toEqual(expected);
  });

  test("every text of both catalogues keeps them, web wordings included", () => {
    // The files are read unmerged, so a key held by both has each of its two texts checked.
    const texts = [...leaves(bnWeb), ...leaves(bnApp)].filter(([key]) => !KEPT.has(key));
    expect(texts.flatMap(([key, text]) => bengaliFaults(key, text).map((rule) => `${key}: ${rule}`))).toEqual([]);
  });
});

describe("the merged Bengali texts", () => {
  const merged = messagesFor("bn", { fallback: false });
  const t = createTranslator({ locale: intlLocale("bn"), messages: merged, timeZone: "UTC" }) as unknown as {
    (key: string, values?: Record<string, unknown>): string;
    markup(key: string, values: Record<string, unknown>): string;
  };
  // Both maps hold message source with its placeholders, not formatted text; `t` gives the
  // formatted side.
  const english = new Map(leaves(en));
  const texts = new Map(leaves(merged));

  // Bengali puts 0 and 1 in the same plural category, so a message that reads differently for 0,
  // as with `days: 0`, needs an exact match for it. Counts of 1 and 2 or more then cover `one` and
  // `other`.
  test.each([
    ["today.daysToTest", { weekday: "সোমবার", days: 0 }, "সোমবার · আজ টেস্টের দিন"],
    ["today.daysToTest", { weekday: "সোমবার", days: 1 }, "সোমবার · টেস্টের আর 1 দিন"],
    ["today.daysToTest", { weekday: "সোমবার", days: 2 }, "সোমবার · টেস্টের আর 2 দিন"],
    ["task.reorder.left", { count: 0 }, "সব বসানো হয়েছে"],
    ["task.reorder.left", { count: 1 }, "1টি বাকি"],
    ["task.reorder.left", { count: 5 }, "5টি বাকি"],
    ["today.costAi", { count: 12 }, "12টি AI মার্ক"],
    ["practice.last", { earned: 1, possible: 1 }, "শেষবার: 1 পয়েন্টের মধ্যে 1"],
    ["practice.last", { earned: 72, possible: 90 }, "শেষবার: 90 পয়েন্টের মধ্যে 72"],
    ["task.result.points", { earned: 0, possible: 1 }, "1 পয়েন্টের মধ্যে 0"],
    ["task.result.points", { earned: 45, possible: 90 }, "90 পয়েন্টের মধ্যে 45"],
    ["levelTest.result.hopLabel", { now: 58, target: 65, toGo: 7 }, "এখন 58, লক্ষ্য 65, আর 7 পয়েন্ট বাকি"],
    ["common.stepOf", { step: 2, total: 3 }, "ধাপ 2 / 3"],
    ["answerResult.seconds", { seconds: 14 }, "14 সে"],
    ["notifications.streakNote", {}, "রাত 8টায়, যদি অনুশীলন না করে থাকেন"],
  ])("%s with %j", (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  test("the unfit note's pronoun: 0 and 1 are singular in Bengali, 2 is not", () => {
    // `tasks` stays fixed so that two results can differ only through the count.
    const at = (count: number) => t("today.unfitBody", { tasks: "Essay", count });
    expect(at(0)).toBe(at(1));
    expect(at(1)).toContain("এটা প্ল্যানের বাইরে");
    expect(at(2)).toContain("এগুলো প্ল্যানের বাইরে");
    expect(at(2)).not.toContain("এটা");
  });

  test("the unmarked answers read alike for 1 and 3, the number in Latin digits", () => {
    const body = (count: number) => t("mock.report.unmarkedBody", { count });
    // `replace` with a string changes only the first "1", which is the count because the text
    // opens with it, as the next assertion pins down.
    expect(body(3)).toBe(body(1).replace("1", "3"));
    expect(body(1)).toMatch(/^1টি উত্তর সেভ আছে।/u);
  });

  test("a task's English name stays in bold, its ending joined by a hyphen", () => {
    // Brackets stand in for the bold tag, so the expected string shows where the tag closes and
    // that the ending falls outside it.
    const b = (chunks: string) => `[${chunks}]`;
    expect(t.markup("levelTest.result.planTask", { task: "Read Aloud", b })).toBe("[Read Aloud]-এ বেশি সময়");
  });

  test("the app's wordings win: no error code, the phone's settings, no number in the drag label", () => {
    expect(t("error.body", { email: "help@example.com" })).not.toMatch(/কোড/u);
    expect(t("sitting.check.blocked")).toContain("ফোনের সেটিংসে");
    expect(t("history.moreError")).toContain("নিচে টানুন");
    // The source text is read here because formatting would already have replaced `{n}` by a
    // value.
    expect(texts.get("task.reorder.drag")).not.toMatch(/[0-9#]|\{n\}/u);
  });

  test("every app text is Bengali and none reads as English", () => {
    for (const key of APP_KEYS) {
      // The key sits on both sides of the comparison only so that a failure names the text at
      // fault.
      expect([key, texts.get(key)]).toEqual([key, expect.stringMatching(/[\u0980-\u09ff]/u)]);
      expect(texts.get(key)).not.toBe(english.get(key));
    }
  });

  test("the seven weekday initials are pairwise different", () => {
    const initials = [1, 2, 3, 4, 5, 6, 7].map((n) => texts.get(`days.short${n}`));
    expect(new Set(initials).size).toBe(7);
  });

  test("the web-only wordings never reach a screen", () => {
    expect(texts.get("practice.last")).toBe(leaves(bnApp).find(([key]) => key === "practice.last")?.[1]);
    // Splitting at the danda leaves an empty piece after a final one, which `filter(Boolean)`
    // drops; one remaining piece means one sentence.
    expect(texts.get("history.subtitle")?.split("।").filter(Boolean)).toHaveLength(1);
  });
});
