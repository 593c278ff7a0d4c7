/*
 * Tests `checkEntry` on small fixtures and then on the real catalogues. A Hindi single tree and a
 * Nepali web and app pair must pass without a fault; table rows then change one place through
 * `withAt` and expect exactly one fault, written as a string by `rulesOf`. The closing suite runs
 * the registered languages against the real English tree and formats their messages twice, the
 * second time with the app's own plural rules put in place of the engine's.
 */
import { LOCALES, type LocaleCode } from "@shared/languages";
import { PluralRulesFallback } from "@/core/pluralRules";
import { CATALOGUES, messagesFor } from "@/messages/catalogues";
import { en } from "@/messages/en";
import type { CatalogueEntry, MessageCatalogue } from "@/messages/merge";

import { checkEntry, ROWS, type CheckContext, type Fault } from "./index";
import { formatFaults } from "./format";

// A few English rows that show every rule; the fixtures below break one rule each.
const reference: MessageCatalogue = {
  common: { back: "Back", stepOf: "Step {step} of {total}", retry: "Try again" },
  today: {
    taskTitle: "{task} × {count}",
    daysToTest: "{days, plural, =0 {test day is today} one {# day to go} other {# days to go}}",
    title: "Good <hl>morning</hl>",
    countdown: "Test day in <hl>{days, plural, one {# day} other {# days}}</hl>",
  },
  onboarding: { plan: { hoursWeek: "{hours, plural, one {# hour} other {# hours}} a week" } },
  practice: { last: "Last: {earned} of {possible, plural, one {# point} other {# points}}" },
  jumo: { wave: "Jumo waving." },
};

/**
 * Two texts here depart from English and pass only because the Hindi row allows it: `hoursWeek`
 * uses `=1` in place of `one`, and `practice.last` shows `{possible}` without a plural.
 */
const hindi = {
  common: { back: "वापस", stepOf: "चरण {step} / {total}", retry: "फिर कोशिश करें" },
  today: {
    taskTitle: "{task} × {count}",
    daysToTest: "{days, plural, =0 {आज परीक्षा है} one {# दिन बाकी} other {# दिन बाकी}}",
    title: "शुभ <hl>प्रभात</hl>",
    countdown: "परीक्षा में <hl>{days, plural, one {# दिन} other {# दिन}}</hl>",
  },
  onboarding: { plan: { hoursWeek: "हर हफ़्ते {hours, plural, =1 {# घंटा} other {# घंटे}}" } },
  practice: { last: "पिछली बार: {possible} में से {earned}" },
  jumo: { wave: "हाथ हिलाता जुमो।" },
};

/**
 * `common.retry` belongs to the app alone, while `jumo.wave` may stand in both catalogues of a
 * pair. Hindi is a single catalogue, where neither list restricts the keys. The row is the real
 * one, so a change to it can change these results.
 */
const hiContext: CheckContext = { reference, appKeys: ["common.retry", "jumo.wave"], appOnlyKeys: ["common.retry"], row: ROWS.hi };
const neContext: CheckContext = { ...hiContext, row: ROWS.ne };

/**
 * The web tree leaves out `common.retry` because it is app-only, and the app tree holds exactly
 * the two keys of `appKeys`. `practice.last` keeps its plural on `possible`, which the merged
 * check demands of a pair.
 */
const nepali = {
  web: {
    common: { back: "पछाडि", stepOf: "चरण {step} / {total}" },
    today: hindi.today,
    onboarding: { plan: { hoursWeek: "हप्तामा {hours, plural, one {# घण्टा} other {# घण्टा}}" } },
    practice: { last: "पछिल्लो: {possible, plural, one {# पोइन्टमध्ये} other {# पोइन्टमध्ये}} {earned}" },
    jumo: { wave: "हात हल्लाउँदै जुमो।" },
  },
  app: { common: { retry: "फेरि प्रयास गर्नुहोस्" }, jumo: { wave: "हात हल्लाउँदै जुमो।" } },
};

type Tree = Record<string, unknown>;

/** A copy of the tree with one place set (or removed, for undefined). */
function withAt(tree: object, path: string, value: unknown): Tree {
  // The fixtures are shared by all rows, and `nepali.web.today` is the very object of
  // `hindi.today`, so a change made in place would leak into later tests.
  const copy = structuredClone(tree) as Tree;
  const names = path.split(".");
  let node = copy;
  // Walks to the parent of the last name and creates groups that don't exist on the way, so a path
  // may lead to a new place.
  for (const name of names.slice(0, -1)) node = (node[name] ??= {}) as Tree;
  const last = names[names.length - 1];
  // Deleting a group takes everything under it: `app.common` set to undefined shows up as
  // `common.retry` missing.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

/**
 * The fault's text is left out, so expected strings name only the catalogue, key and rule.
 */
const rulesOf = (faults: Fault[]) => faults.map(({ catalogue, key, rule }) => `${catalogue} ${key}: ${rule}`);

describe("the catalogue checks", () => {
  // The tables below depend on this: a fault already present in a fixture would be added to every
  // row's result.
  test("clean catalogues of both forms have no fault", () => {
    expect(rulesOf(checkEntry("hi", hindi as MessageCatalogue, hiContext))).toEqual([]);
    expect(rulesOf(checkEntry("ne", nepali as unknown as CatalogueEntry, neContext))).toEqual([]);
  });

  // Several rows also pin down that one cause gives one fault. A line break isn't reported again
  // as a control character, a message that can't be parsed skips the rules that need its shape,
  // and a text equal to English skips the script rules. The mapped rows place five unseen marks
  // inside the same word and expect the same rule for each.
  test.each([
    ["a web-only key", "today.weekOf", "इस हफ़्ते", "hi today.weekOf: key: not an English key"],
    ["a leaf for a group", "onboarding.plan", "योजना", "hi onboarding.plan: key: leaf for a group"],
    ["a group for a leaf", "common.back", { a: "वापस" }, "hi common.back: key: group for a leaf"],
    ["a number for a text", "common.back", 4, "hi common.back: leaf: not a text"],
    ["an empty group", "onboarding.plan", {}, "hi onboarding.plan: key: empty group"],
    ["a decomposed letter", "common.back", "वापस \u0928\u093c", "hi common.back: leaf: not NFC"],
    ["ICU quoting", "common.back", "वापस '{जाएँ}'", "hi common.back: leaf: ICU quoting"],
    ["a line break", "common.back", "वापस\nजाएँ", "hi common.back: leaf: line break"],
    ["a blank at an edge", "common.back", "वापस ", "hi common.back: leaf: blank at an edge"],
    ["a byte-order mark", "common.back", "\ufeffवापस", "hi common.back: leaf: control character"],
    ...[
      ["a zero-width space", "\u200b"],
      ["a left-to-right embedding", "\u202a"],
      ["a right-to-left override", "\u202e"],
      ["a left-to-right isolate", "\u2066"],
      ["a pop directional isolate", "\u2069"],
    ].map(([name, mark]): [string, string, string, string] => [
      name,
      "common.back",
      `वा${mark}पस`,
      "hi common.back: leaf: zero-width space or directional control",
    ]),
    ["a Devanagari digit", "common.stepOf", "चरण {step} / {total} (४)", "hi common.stepOf: leaf: digit other than 0-9"],
    ["an unknown argument", "common.stepOf", "चरण {step} / {count}", "hi common.stepOf: argument: not English's names"],
    ["a broken message", "common.stepOf", "चरण {step / {total}", "hi common.stepOf: parse: not a message"],
    [
      "a plural made plain",
      "today.daysToTest",
      "{days} दिन बाकी",
      "hi today.daysToTest: argument: plural made plain",
    ],
    [
      "a tag inside a branch",
      "today.countdown",
      "परीक्षा में {days, plural, one {<hl># दिन</hl>} other {# दिन}}",
      "hi today.countdown: tag: inside a plural branch",
    ],
    ["a tag lost", "today.title", "शुभ प्रभात", "hi today.title: tag: not English's tags"],
    [
      "Hindi without one",
      "today.daysToTest",
      "{days, plural, =0 {आज परीक्षा है} other {# दिन बाकी}}",
      "hi today.daysToTest: plural: not the language's categories",
    ],
    [
      "a stray =1",
      "today.daysToTest",
      "{days, plural, =0 {आज} =1 {कल} one {# दिन} other {# दिन}}",
      "hi today.daysToTest: plural: exact values not English's and the row's",
    ],
    [
      "English's =0 left out",
      "today.daysToTest",
      "{days, plural, one {# दिन बाकी} other {# दिन बाकी}}",
      "hi today.daysToTest: plural: exact values not English's and the row's",
    ],
    [
      "a select",
      "practice.last",
      "पिछली बार: {earned} {possible, select, other {अंक}}",
      "hi practice.last: parse: select",
    ],
    ["a sign row reworded", "today.taskTitle", "{task} गुणा {count}", "hi today.taskTitle: english: must read as English"],
    ["a text left in English", "common.back", "Back", "hi common.back: english: reads as English"],
    ["a stray Latin word", "common.back", "वापस (back)", "hi common.back: row: Latin word back"],
    ["a full stop for the danda", "jumo.wave", "जुमो. हाथ हिलाता जुमो।", "hi jumo.wave: row: full stop after a letter"],
    ["the mascot in Latin letters", "jumo.wave", "हाथ हिलाता Jumo।", "hi jumo.wave: row: mascot in Latin letters"],
    ["the mascot spelt otherwise", "jumo.wave", "हाथ हिलाता जूमो।", "hi jumo.wave: row: mascot's spelling"],
    ["a final full stop", "common.back", "वापस।", "hi common.back: row: final । where English has none"],
  ])("%s", (_, path, value, expected) => {
    const faults = rulesOf(checkEntry("hi", withAt(hindi, path, value) as MessageCatalogue, hiContext));
    // Comparing with a one-element list makes a follow-on fault fail the row just as a missing one
    // does. With `onboarding.plan` turned into a leaf, for example, `hoursWeek` below it must not
    // be reported as well.
    expect(faults).toEqual([expected]);
  });

  // Paths start with `web` or `app` to choose the tree. Faults of one tree are named `ne.web` or
  // `ne.app`; those found after merging are named `ne`. The plain count in `practice.last` is such
  // a case: the row allows it in the web catalogue, but the app would show it without English's
  // plural.
  test.each([
    ["an app key in the web catalogue", "web.common.retry", "फेरि", "ne.web common.retry: key: not in this catalogue"],
    ["a web key in the app catalogue", "app.common.back", "पछाडि", "ne.app common.back: key: not in this catalogue"],
    ["an app key missing", "app.common", undefined, "ne.app common.retry: key: missing"],
    ["a web key missing", "web.common.back", undefined, "ne.web common.back: key: missing"],
    [
      "a plain count the app would show",
      "web.practice.last",
      "पछिल्लो: {possible} मध्ये {earned} पोइन्ट",
      "ne practice.last: argument: plural made plain in the app",
    ],
    ["a nukta", "web.common.back", "फ़ोन", "ne.web common.back: row: nukta"],
    ["a double danda", "app.jumo.wave", "हात हल्लाउँदै जुमो।।", "ne.app jumo.wave: row: double danda"],
    [
      "a postposition joined to a placeholder",
      "web.common.stepOf",
      "{total}मा चरण {step}",
      "ne.web common.stepOf: row: letter joined to a placeholder or Latin word",
    ],
  ])("pair: %s", (_, path, value, expected) => {
    const faults = rulesOf(checkEntry("ne", withAt(nepali, path, value) as unknown as CatalogueEntry, neContext));
    expect(faults).toEqual([expected]);
  });

  test("a single catalogue with an app namespace is named so", () => {
    const faults = rulesOf(checkEntry("hi", { ...hindi, app: { common: { back: "वापस" } } } as MessageCatalogue, hiContext));
    // Both faults are expected, in this order: the form of the entry is judged first, then the key
    // walk finds that `app` is no English key.
    expect(faults).toEqual(["hi app: key: app in a single catalogue", "hi app: key: not an English key"]);
  });
});

/**
 * Comparing an entry with undefined reads its getter, so the registered catalogues are loaded
 * while this module is evaluated. Languages without an entry get no suite.
 */
const registered = LOCALES.filter((code): code is Exclude<LocaleCode, "en"> => code !== "en" && CATALOGUES[code] !== undefined);

describe.each(registered)("the %s catalogues", (code) => {
  test("keep every rule", () => {
    // No context is passed, so the real English tree, app keys and language row apply.
    const faults = checkEntry(code, CATALOGUES[code]);
    expect(faults.map(({ catalogue, key, rule, text }) => `${catalogue} ${key}: ${rule}: ${text}`)).toEqual([]);
  });

  test("format every message with sample values, under the engine's plural rules and the app's own", () => {
    const merged = messagesFor(code, { fallback: false });
    expect(formatFaults(code, merged, en)).toEqual([]);
    // The engine's class is kept so that `finally` can put it back even when the assertion throws;
    // `Intl` is global, and the suites of the later languages use it too.
    const engine = Intl.PluralRules;
    try {
      // `configurable: true` is what lets the property be defined again afterwards. `formatFaults`
      // builds a new translator on each call, so the second run starts after the swap.
      Object.defineProperty(Intl, "PluralRules", { value: PluralRulesFallback, writable: true, configurable: true });
      expect(formatFaults(code, merged, en)).toEqual([]);
    } finally {
      Object.defineProperty(Intl, "PluralRules", { value: engine, writable: true, configurable: true });
    }
  });
});
