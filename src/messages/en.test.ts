/*
 * Pins the English catalogue: its layout, its ICU syntax, the keys that are built from wire
 * values, and what the formatter makes of chosen messages. The catalogue is flattened to dotted
 * keys and each text parsed once, at load, and the tests then query those shared results. Parse
 * errors are therefore held as null until a test can report them by key. Many expectations are
 * exact counts, so adding or removing a message means updating the numbers here as well.
 */
import { isPluralElement, isTagElement, parse, TYPE, type MessageFormatElement } from "@formatjs/icu-messageformat-parser";
import { createTranslator } from "use-intl/core";

import { en } from "@/messages/en";

type Tree = { readonly [key: string]: unknown };

/**
 * `text` stays unknown because a wrong value, such as a number or an array, must reach the test
 * that reports it.
 */
type Leaf = { key: string; depth: number; text: unknown };

/**
 * Recurses only into plain objects; null and arrays come back as leaves for the text test to
 * reject. `depth` counts key segments, so `task.kinds.essay.headline` has depth 4. An empty group
 * yields no leaf at all, which is why groupsOf exists.
 */
function leavesOf(tree: Tree, path: string[] = []): Leaf[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = [...path, name];
    if (value !== null && typeof value === "object" && !Array.isArray(value)) return leavesOf(value as Tree, key);
    return [{ key: key.join("."), depth: key.length, text: value }];
  });
}

/**
 * Lists each nested group with its number of direct children, parents before their own subgroups.
 * The root itself is not listed.
 */
function groupsOf(tree: Tree, path: string[] = []): { key: string; size: number }[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    if (value === null || typeof value !== "object" || Array.isArray(value)) return [];
    const key = [...path, name];
    return [{ key: key.join("."), size: Object.keys(value).length }, ...groupsOf(value as Tree, key)];
  });
}

const leaves = leavesOf(en);
/**
 * String() lets a non-text leaf pass through the parsing below without stopping the load; the
 * layout test still sees the raw value in `leaves`.
 */
const messages = leaves.map(({ key, text }) => ({ key, text: String(text) }));
const textOf = new Map(messages.map(({ key, text }) => [key, text]));

/**
 * What the message tests ask of a parsed text. `arguments` is a set because a name may recur,
 * while `plurals` and `tags` are lists, so that repeats can be counted.
 */
type Shape = {
  arguments: Set<string>;
  plurals: { name: string; selectors: string[] }[];
  tags: string[];
  nestedTag: boolean;
  otherTypes: TYPE[];
};

/**
 * Walks the parsed elements depth first and collects into one shape. All plural branches are
 * walked, so a tag written in both `one` and `other` is listed twice and breaks the rule of one
 * per message. `insideTag` is handed down through plurals, so a tag within a plural within a tag
 * still counts as nested. Literals and `#` are skipped; any remaining kind is noted in
 * `otherTypes` without looking inside it.
 */
function shapeOf(text: string): Shape {
  const shape: Shape = { arguments: new Set(), plurals: [], tags: [], nestedTag: false, otherTypes: [] };
  const walk = (elements: MessageFormatElement[], insideTag: boolean) => {
    for (const element of elements) {
      if (element.type === TYPE.argument) shape.arguments.add(element.value);
      else if (isPluralElement(element)) {
        shape.arguments.add(element.value);
        shape.plurals.push({ name: element.value, selectors: Object.keys(element.options) });
        for (const option of Object.values(element.options)) walk(option.value, insideTag);
      } else if (isTagElement(element)) {
        shape.tags.push(element.value);
        if (insideTag) shape.nestedTag = true;
        walk(element.children, true);
      } else if (element.type !== TYPE.literal && element.type !== TYPE.pound) shape.otherTypes.push(element.type);
    }
  };
  // With `requiresOtherClause`, a plural lacking an `other` branch is a parse error, so it
  // surfaces in the parse test.
  walk(parse(text, { requiresOtherClause: true }), false);
  return shape;
}

/**
 * A throw here would happen while the file loads and hide the results of all its tests; null keeps
 * the failure tied to one key.
 */
function tryShapeOf(text: string): Shape | null {
  try {
    return shapeOf(text);
  } catch {
    return null;
  }
}

/**
 * Keeps the failed entries, so the parse test can name their keys.
 */
const parsed = messages.map(({ key, text }) => [key, tryShapeOf(text)] as const);
/**
 * Holds only messages that parsed, in catalogue order. A text that fails to parse is missing from
 * every check built on this map, so look at the parse test first when a count is off by one.
 */
const shapes = new Map(parsed.filter((entry): entry is readonly [string, Shape] => entry[1] !== null));
/**
 * Returns keys instead of a yes or no, so a failed expectation prints the offending messages.
 */
const keysWhere = (test: (shape: Shape, key: string) => boolean) =>
  [...shapes].filter(([key, shape]) => test(shape, key)).map(([key]) => key);

const t = createTranslator({ locale: "en", messages: en, timeZone: "UTC" });

describe("English catalogue layout", () => {
  // Order matters as well as the numbers: the first test compares the names with the catalogue's
  // own key order. The counts are leaves at any depth, so `loading` is 22 although it has ten
  // groups.
  const namespaces: [string, number][] = [
    ["common", 14],
    ["loading", 22],
    ["jumo", 5],
    ["skills", 4],
    ["welcome", 5],
    ["language", 5],
    ["signIn", 11],
    ["checkEmail", 14],
    ["linkExpired", 6],
    ["onboarding", 28],
    ["days", 14],
    ["nav", 5],
    ["today", 76],
    ["practice", 19],
    ["task", 148],
    ["speakTask", 70],
    ["writeTask", 18],
    ["mic", 39],
    ["answerResult", 87],
    ["mock", 56],
    ["levelTest", 26],
    ["sitting", 95],
    ["progress", 25],
    ["plan", 58],
    ["vocab", 39],
    ["profile", 37],
    ["notifications", 13],
    ["deleteAccount", 8],
    ["error", 3],
    ["history", 42],
  ];

  // toEqual on arrays compares position by position, so a namespace moved within the catalogue
  // fails just as a missing one does.
  it("holds the namespaces in catalogue order", () => {
    expect(Object.keys(en)).toEqual(namespaces.map(([name]) => name));
  });

  // Matching the whole first segment keeps `mic` from counting keys of a namespace that merely
  // starts with the same letters.
  it.each(namespaces)("%s holds %i messages", (name, count) => {
    expect(leaves.filter(({ key }) => key.split(".")[0] === name)).toHaveLength(count);
  });

  it("places messages two to four levels deep", () => {
    const byDepth = (depth: number) => leaves.filter((leaf) => leaf.depth === depth).length;
    // 516 + 396 + 80 = 992, so no leaf lies deeper than four levels, and none stands directly at
    // the root. The namespace counts above add up to the same 992, so a new message changes one
    // count there and two numbers here.
    expect([byDepth(1), byDepth(2), byDepth(3), byDepth(4), leaves.length]).toEqual([0, 516, 396, 80, 992]);
    expect(Math.max(...leaves.map((leaf) => leaf.depth))).toBe(4);
  });

  // Two checks are needed because an empty group has no leaves and would go unnoticed in the
  // first.
  it("has only non-empty text leaves and no empty groups", () => {
    expect(leaves.filter(({ text }) => typeof text !== "string" || text.length === 0)).toEqual([]);
    expect(groupsOf(en).filter(({ size }) => size === 0)).toEqual([]);
  });

  it("names keys in lower camel case, wire values keeping their snake case", () => {
    // Each part after an underscore must start with a lower-case letter: `read_aloud` and
    // `set_academicNote` pass, `Read`, `read__aloud` and `read_2` fail.
    const segment = /^[a-z][a-zA-Z0-9]*(_[a-z][a-zA-Z0-9]*)*$/;
    const bad = leaves.flatMap(({ key }) => key.split(".")).filter((name) => !segment.test(name));
    expect(bad).toEqual([]);
  });

  // An apostrophe directly before `{`, `}`, `#` or `|` would be open to reading as ICU quoting,
  // whereas the one in "can't" is plain text. The last pattern admits ASCII, accented Latin and
  // the symbol blocks from U+2000 to U+27BF; emoji beyond U+FFFF fail, since their surrogate
  // halves fall outside those ranges.
  it("keeps texts on one line, trimmed, composed and free of ICU quoting", () => {
    const bad = messages.filter(
      ({ text }) =>
        /[\r\n]/.test(text) ||
        text.trim() !== text ||
        text.normalize("NFC") !== text ||
        /'[{}#|]/.test(text) ||
        /[^\x00-\x7F\u00A0-\u024F\u2000-\u27BF]/.test(text),
    );
    expect(bad).toEqual([]);
  });
});

describe("English catalogue messages", () => {
  // The second check rejects select, number, date and time elements, which shapeOf gathers in
  // `otherTypes`.
  it("all parse as ICU messages with only arguments, plurals and tags", () => {
    expect(parsed.filter(([, shape]) => shape === null).map(([key]) => key)).toEqual([]);
    expect(keysWhere((shape) => shape.otherTypes.length > 0)).toEqual([]);
  });

  it("plurals use one and other, with =0 only where a zero count reads differently", () => {
    // One entry per plural, not per message, each carrying its key so that failures can be traced.
    const plurals = [...shapes].flatMap(([key, shape]) => shape.plurals.map((plural) => ({ key, ...plural })));
    expect(plurals).toHaveLength(31);
    // 31 plurals in 30 messages: `today.unfitBody` is the one with two, and both turn on `count`.
    expect(new Set(plurals.map(({ key }) => key)).size).toBe(30);
    expect(plurals.filter(({ selectors }) => !selectors.includes("one") || !selectors.includes("other"))).toEqual([]);
    // Any other selector fails, including exact ones such as `=1`.
    expect(plurals.flatMap(({ selectors }) => selectors).filter((s) => !["one", "other", "=0"].includes(s))).toEqual([]);
    expect(plurals.filter(({ selectors }) => selectors.includes("=0")).map(({ key }) => key)).toEqual([
      "today.daysToTest",
      "task.reorder.left",
      "answerResult.skipped",
    ]);
    expect(shapes.get("today.unfitBody")?.plurals.map(({ name }) => name)).toEqual(["count", "count"]);
  });

  it("uses 64 argument names, all lower camel case", () => {
    // Names are pooled over the whole catalogue, so reusing `count` in a new message leaves the 64
    // alone, while a new name raises it.
    const names = new Set([...shapes.values()].flatMap((shape) => [...shape.arguments]));
    expect(names.size).toBe(64);
    expect([...names].filter((name) => !/^[a-z][a-zA-Z]*$/.test(name))).toEqual([]);
  });

  it("uses only the known tags, never nested and at most one of each per message", () => {
    expect(keysWhere((shape) => shape.nestedTag)).toEqual([]);
    // A set drops repeats, so a size below the list's length means some tag occurs twice, be it in
    // one sentence or across plural branches.
    expect(keysWhere((shape) => new Set(shape.tags).size !== shape.tags.length)).toEqual([]);
    expect(keysWhere((shape) => shape.tags.some((tag) => !["hl", "b", "terms", "privacy"].includes(tag)))).toEqual([]);
  });

  // Counts messages, not occurrences: a text naming the mascot twice adds one. The tests on names
  // read the raw text through `textOf`, which has an entry for each key in `shapes`.
  it.each([
    ["<hl>", 86, (shape: Shape) => shape.tags.includes("hl")],
    ["<b>", 15, (shape: Shape) => shape.tags.includes("b")],
    ["<terms>", 1, (shape: Shape) => shape.tags.includes("terms")],
    ["<privacy>", 1, (shape: Shape) => shape.tags.includes("privacy")],
    ["the product's name", 5, (_: Shape, key: string) => textOf.get(key)!.includes("Tallyhop")],
    ["the mascot's name", 33, (_: Shape, key: string) => textOf.get(key)!.includes("Jumo")],
  ])("%s stands in %i messages", (_, count, test) => {
    expect(keysWhere(test)).toHaveLength(count);
  });

  it("keeps the link tags to the legal line", () => {
    expect(keysWhere((shape) => shape.tags.includes("terms") || shape.tags.includes("privacy"))).toEqual(["signIn.legal"]);
  });

  // `vocab.hint` is the single text allowed a straight double quote. The escapes below make
  // look-alikes visible: U+2212 is the minus sign and U+2013 the en dash, neither of them the
  // hyphen key.
  it("writes typographic characters, not their typewriter stand-ins", () => {
    expect(messages.filter(({ text }) => text.includes("...")).map(({ key }) => key)).toEqual([]);
    expect(messages.filter(({ text }) => text.includes('"')).map(({ key }) => key)).toEqual(["vocab.hint"]);
    expect(textOf.get("common.saving")).toBe("Saving…");
    expect(textOf.get("today.weekDown")).toBe("\u2212{points} this week");
    expect(textOf.get("writeTask.aim")).toBe("Aim for {min}\u2013{max}");
    expect(textOf.get("task.blanks.nowTap")).toBe("Now tap the blank for \u201C{word}\u201D");
  });

  // `confirmWord` is also spelled out in `deleteAccount.confirmLabel`, so changing one alone would
  // ask the reader for the wrong word.
  it.each([
    ["deleteAccount.confirmWord", "DELETE"],
    ["mic.check.line", "I'm getting ready for my test, one hop at a time."],
    ["sitting.report.by.ai", "AI"],
  ])("%s keeps its fixed form", (key, text) => {
    expect(textOf.get(key)).toBe(text);
  });
});

describe("keys built from wire values", () => {
  // The seven speaking kinds must stay first, because the slice below picks them by position.
  const taskKinds = [
    "read_aloud", "repeat_sentence", "describe_image", "retell_lecture", "short_answer", "group_discussion",
    "respond_situation", "summarize_written", "essay", "reading_dropdown", "reading_multiple", "reorder",
    "reading_gaps", "reading_single", "summarize_spoken", "listening_multiple", "listening_gaps",
    "correct_summary", "listening_single", "missing_word", "incorrect_words", "dictation",
  ];
  // Takes `read_aloud` to `respond_situation`. The other 15 of the 22 kinds are the ones expected
  // to have a `task.howTo` line.
  const speakingKinds = taskKinds.slice(0, 7);
  const writingKinds = ["summarize_written", "essay", "summarize_spoken"];
  const skills = ["speaking", "writing", "reading", "listening"];

  /** Fills each `*` of the patterns with each value. */
  const keysOf = (values: readonly (string | number)[], ...patterns: string[]) =>
    values.flatMap((value) => patterns.map((pattern) => pattern.replaceAll("*", String(value))));

  // Two screens with three lines and eight with two give 6 + 16 = 22 keys, the same number as the
  // `loading` namespace holds.
  const loaderLines = [
    ...keysOf(["today", "sitting"], "loading.*.a", "loading.*.b", "loading.*.c"),
    ...keysOf(["progress", "plan", "mock", "vocab", "question", "report", "result", "signIn"], "loading.*.a", "loading.*.b"),
  ];

  // Each row names a set of wire values and the keys made from them; `academic` with
  // `vocab.set_*Note` gives `vocab.set_academicNote`. A new wire value belongs in its row here
  // together with its messages.
  const keySets: [string, string[]][] = [
    ["task kinds", keysOf(taskKinds, "task.kinds.*.headline", "task.kinds.*.instructions")],
    ["how-to lines", keysOf(taskKinds.filter((kind) => !speakingKinds.includes(kind)), "task.howTo.*")],
    ["speaking headings", keysOf(speakingKinds, "speakTask.heading.*.title", "speakTask.heading.*.body", "speakTask.tip.*")],
    ["writing headings", keysOf(writingKinds, "writeTask.heading.*.title", "writeTask.heading.*.body")],
    ["weekdays", keysOf([1, 2, 3, 4, 5, 6, 7], "days.short*", "days.long*")],
    ["skills", keysOf(skills, "skills.*", "today.skill.*")],
    ["tabs", keysOf(["today", "practice", "mock", "progress", "profile"], "nav.*")],
    ["volume verdicts", keysOf(["good", "quiet", "silent"], "mic.check.volume_*")],
    ["noise verdicts", keysOf(["quiet", "some", "noisy"], "mic.check.noise_*")],
    ["plan reasons", keysOf(["mock", "level_test", "missed_day", "settings", "weekly", "onboarding"], "plan.reason_*")],
    ["word sets", keysOf(["academic", "collocations"], "vocab.set_*", "vocab.set_*Note")],
    ["parts of speech", keysOf(["noun", "verb", "adjective", "adverb", "phrase"], "vocab.pos_*")],
    [
      "traits",
      keysOf(
        ["content", "pronunciation", "fluency", "vocabulary", "form", "grammar", "development", "linguisticRange", "spelling"],
        "answerResult.traits.*",
      ),
    ],
    ["report reasons", keysOf(["missed_words", "too_low", "too_high", "feedback_wrong"], "answerResult.report.reasons.*")],
    ["marking steps", keysOf(["listen", "read", "pronunciation", "language", "content", "feedback"], "answerResult.marking.steps.*")],
    ["sitting parts", keysOf(["speaking_writing", ...skills], "sitting.parts.*")],
    ["mock parts", keysOf(["speaking_writing", "reading", "listening"], "mock.parts.*")],
    ["marking sources", keysOf(["unlimited", "mock_monthly", "mock_pass"], "mock.marking.*")],
    ["sitting statuses", keysOf(["marking", "abandoned"], "mock.status.*")],
    ["untested reasons", keysOf(["no_mic", "not_marked", "not_attempted"], "sitting.report.untested.*")],
    ["markers", keysOf(["code", "ai", "unmarked"], "sitting.report.by.*")],
    ["loader lines", loaderLines],
  ];

  // Looks one way only: a missing message fails, a message for an unlisted value does not.
  it.each(keySets)("%s all have a message", (_, keys) => {
    expect(keys.filter((key) => !textOf.has(key))).toEqual([]);
  });

  // Closes the other direction for `loading`, where a leftover line fails too. Both sides are
  // sorted, so order plays no part, and `loaderLines` is copied because sort works in place.
  it("has exactly the loader lines of the known screens", () => {
    const inCatalogue = messages.filter(({ key }) => key.startsWith("loading.")).map(({ key }) => key);
    expect(inCatalogue.sort()).toEqual([...loaderLines].sort());
  });
});

describe("English catalogue through the formatter", () => {
  // Zero takes the `=0` branch where there is one, since an exact match wins over a category. In
  // `today.unfitBody` one count steers both plurals: 1 gives "it stays" and "bring it in", 2 gives
  // "they stay" and "bring them in". Half an hour falls under `other`, hence "0.5 hours".
  it.each([
    ["common.stepOf", { step: 2, total: 3 }, "Step 2 of 3"],
    ["common.version", { version: "1.4.0" }, "Version 1.4.0"],
    ["today.daysToTest", { weekday: "Monday", days: 0 }, "Monday · test day is today"],
    ["today.daysToTest", { weekday: "Monday", days: 1 }, "Monday · 1 day to test day"],
    ["today.daysToTest", { weekday: "Monday", days: 12 }, "Monday · 12 days to test day"],
    ["task.reorder.left", { count: 0 }, "all placed"],
    ["task.reorder.left", { count: 2 }, "2 left"],
    ["answerResult.skipped", { count: 0 }, "Skipped (none)"],
    ["answerResult.skipped", { count: 1 }, "Skipped (1 word)"],
    [
      "today.unfitBody",
      { tasks: "Essay", count: 1 },
      "Essay: one question takes more than 40% of your day, so it stays out of the plan. Add minutes to bring it in.",
    ],
    [
      "today.unfitBody",
      { tasks: "Essay and Dictation", count: 2 },
      "Essay and Dictation: one question takes more than 40% of your day, so they stay out of the plan. Add minutes to bring them in.",
    ],
    ["onboarding.plan.hoursWeek", { hours: 0.5 }, "0.5 hours a week"],
  ])("%s with %j reads %s", (key, values, expected) => {
    // Keys and values come from a table as plain strings and records, so the casts set aside the
    // translator's typed keys and arguments.
    expect(t(key as never, values as never)).toBe(expected);
  });

  it.each<[string, Record<string, number>, string]>([
    ["language.title", {}, "Pick your language"],
    ["today.countdownTitle", { days: 3 }, "Test day in 3 days"],
    ["signIn.legal", {}, "By continuing you agree to the Terms and Privacy Policy. No password to remember."],
  ])("%s with %j speaks as %s without its tags", (key, values, expected) => {
    // Returns a tag's content unchanged, which leaves the sentence as a reader would hear it. All
    // four known tags are supplied for each row, whether its text uses them or not.
    const keep = (chunks: string) => chunks;
    expect(t.markup(key as never, { ...values, hl: keep, b: keep, terms: keep, privacy: keep } as never)).toBe(expected);
  });
});
