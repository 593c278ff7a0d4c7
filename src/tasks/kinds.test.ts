import {
  TASK_KINDS,
  countWords,
  entryAt,
  filledCount,
  formatClock,
  hasAnswer,
  initialValue,
  isAiKind,
  isObjectiveItem,
  isPteKind,
  isSpeakItem,
  isWriteItem,
  leadInOf,
  librarySkillOf,
  move,
  placeWord,
  soundVerdict,
  speakSteps,
  splitGaps,
  summaryForm,
  taskAbbr,
  taskName,
  taskShortName,
  toggle,
  wordRange,
  type ObjectiveItem,
  type TaskItem,
  type TaskKind,
} from "./kinds";

describe("the kind catalogue", () => {
  test("22 kinds in library order, with the marking sets splitting them ten and twelve", () => {
    expect(TASK_KINDS).toHaveLength(22);
    expect(TASK_KINDS[0]).toBe("read_aloud");
    expect(TASK_KINDS[21]).toBe("dictation");
    expect(new Set(TASK_KINDS).size).toBe(22);
    expect(TASK_KINDS.filter(isAiKind)).toHaveLength(10);
    const item = (kind: TaskKind) => ({ id: "x", kind }) as TaskItem;
    expect(TASK_KINDS.filter((k) => isObjectiveItem(item(k)))).toHaveLength(12);
    expect(TASK_KINDS.filter((k) => isWriteItem(item(k)))).toEqual(["summarize_written", "essay", "summarize_spoken"]);
    expect(TASK_KINDS.filter((k) => isSpeakItem(item(k)))).toEqual(TASK_KINDS.slice(0, 7));
  });

  test.each([["read_aloud", true], ["dictation", true], ["", false], ["Essay", false], [3, false], [null, false], [undefined, false], ["toString", false]])(
    "isPteKind(%p) is %p",
    (value, expected) => {
      expect(isPteKind(value)).toBe(expected);
    },
  );

  test("short names differ only for the four multiple-choice kinds; abbreviations repeat as the exam's do", () => {
    const differing = TASK_KINDS.filter((k) => taskShortName(k) !== taskName(k));
    expect(differing).toEqual(["reading_multiple", "reading_single", "listening_multiple", "listening_single"]);
    const count = (abbr: string) => TASK_KINDS.filter((k) => taskAbbr(k) === abbr).length;
    expect([count("FIB"), count("MCM"), count("MCS"), count("WE")]).toEqual([3, 2, 2, 1]);
    expect(taskName("reading_dropdown")).toBe("Reading & Writing: Fill in the Blanks");
    expect(taskShortName("listening_single")).toBe("Multiple Choice, Single Answer");
  });

  test("skills and lead-ins", () => {
    expect(librarySkillOf("summarize_spoken")).toBe("listening");
    expect(librarySkillOf("essay")).toBe("writing");
    expect(librarySkillOf("reorder")).toBe("reading");
    expect(
      ["listening_multiple", "listening_gaps", "correct_summary", "listening_single", "missing_word", "incorrect_words", "dictation", "reading_gaps"].map(
        (k) => leadInOf(k as TaskKind),
      ),
    ).toEqual([7, 7, 7, 5, 7, 10, 3, 0]);
  });
});

describe("word ranges", () => {
  test.each([
    ["summarize_written", undefined, { min: 5, max: 75 }],
    ["summarize_spoken", 600, { min: 50, max: 70 }],
    ["essay", 1199, { min: 70, max: 150 }],
    ["essay", 1200, { min: 200, max: 300 }],
    ["essay", undefined, { min: 70, max: 150 }],
    ["dictation", 600, null],
    ["read_aloud", 600, null],
  ])("wordRange(%s, %p)", (kind, limit, range) => {
    expect(wordRange(kind as TaskKind, limit)).toEqual(range);
  });
});

describe("steps of a spoken item", () => {
  const base = { id: "i", recordSeconds: 40, prepSeconds: 25, audioUrl: "/a.mp3", durationSeconds: 12 };
  const prep = { type: "prep", seconds: 25 };
  const audio = { type: "audio", url: "/a.mp3", seconds: 12 };
  const record = { type: "record", seconds: 40 };
  test.each([
    ["read_aloud", [prep, record]],
    ["describe_image", [prep, record]],
    ["repeat_sentence", [audio, record]],
    ["short_answer", [audio, record]],
    ["retell_lecture", [audio, prep, record]],
    ["group_discussion", [audio, prep, record]],
    ["respond_situation", [audio, prep, record]],
    ["essay", null],
    ["reorder", null],
  ])("%s", (kind, steps) => {
    expect(speakSteps({ ...base, kind } as TaskItem)).toEqual(steps);
  });
});

describe("counting words", () => {
  test.each([
    ["", 0],
    ["   ", 0],
    ["one", 1],
    ["  leading and trailing  ", 3],
    ["well-known, tested", 2],
    ["tabs\tand\nlines\r\nall split", 5],
    ["emoji 🙂 count as a word", 6],
  ])("countWords(%p) is %i", (text, n) => {
    expect(countWords(text)).toBe(n);
  });
});

describe("the one-sentence form of a summary", () => {
  const seventySix = `Word ${"word ".repeat(75)}`.trim();
  test.each([
    ["four words only here", 0],
    [seventySix, 0],
    [`Word ${"word ".repeat(74)}`.trim(), 1],
    ["The quick brown fox jumps", 1],
    ["The quick brown fox jumps.", 1],
    ["THE QUICK BROWN FOX JUMPS", 0],
    ["the quick brown fox jumps", 0],
    ["The fox jumps. The dog sleeps soundly", 0],
    ["The fox jumps! The dog sleeps soundly", 0],
    ["The U.S. economy grew in the last quarter", 1],
    ["The study by Dr. Smith shows clear results", 1],
    ["Apples, pears etc. were sold at the market", 1],
    ["Apples and pears etc. The market was busy", 0],
    ["Smith et al. found the effect to be small", 1],
    ["Costs rose e.g. for energy and food", 1],
    ["2020 2021 2022 2023 2024", 1],
    ['"Growth is slow," the report says about trade', 1],
    ["\u201CGrowth is slow,\u201D the report says about trade", 1],
    ['He said "stop." and then the meeting ended', 1],
    ["(Most) firms report profits this year", 1],
    ["  The quick brown fox jumps  ", 1],
    ["The fox jumps... and then it rests again", 0],
    ["The fox jumps very quickly?!", 1],
  ])("%p gives %i", (text, expected) => {
    expect(summaryForm(text)).toBe(expected);
  });
});

describe("the clock", () => {
  test.each([
    [0, "0:00"],
    [75, "1:15"],
    [59.5, "1:00"],
    [59.4, "0:59"],
    [600, "10:00"],
    [-3, "0:00"],
    [0.4, "0:00"],
    [3600, "60:00"],
    [3725, "62:05"],
    [Number.NaN, "0:00"],
  ])("formatClock(%p) is %s", (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe("the sound check verdict", () => {
  test.each([
    [-32, -48, "good", "quiet"],
    [-32.1, -47.9, "quiet", "some"],
    [-45, -38, "quiet", "some"],
    [-45.1, -37.9, "silent", "noisy"],
    [-10, -60, "good", "quiet"],
  ])("peak %p, noise %p", (peak, noise, volume, noiseClass) => {
    expect(soundVerdict(peak, noise)).toEqual({ volume, noise: noiseClass });
  });
});

describe("gapped texts", () => {
  test.each([
    ["", []],
    ["no markers", [{ type: "text", text: "no markers" }]],
    ["{{1}} starts", [{ type: "gap", index: 0 }, { type: "text", text: " starts" }]],
    ["{{1}} and {{2}}", [{ type: "gap", index: 0 }, { type: "text", text: " and " }, { type: "gap", index: 1 }]],
    ["{{1}}{{2}}", [{ type: "gap", index: 0 }, { type: "gap", index: 1 }]],
    ["a {{12}} b", [{ type: "text", text: "a " }, { type: "gap", index: 11 }, { type: "text", text: " b" }]],
    ["odd {{x}} {1} {{ 2 }} {{3}", [{ type: "text", text: "odd {{x}} {1} {{ 2 }} {{3}" }]],
    ["zero {{0}} end", [{ type: "text", text: "zero {{0}} end" }]],
    ["{{{1}}}", [{ type: "text", text: "{" }, { type: "gap", index: 0 }, { type: "text", text: "}" }]],
  ])("splitGaps(%p)", (text, segments) => {
    expect(splitGaps(text)).toEqual(segments);
  });
});

describe("starting answers", () => {
  const item = (kind: string, fields: Partial<ObjectiveItem> = {}) => ({ id: "i", kind, ...fields }) as ObjectiveItem;
  test.each([
    ["reading_single", {}, ""],
    ["listening_single", {}, ""],
    ["missing_word", {}, ""],
    ["correct_summary", {}, ""],
    ["dictation", {}, ""],
    ["reading_multiple", {}, []],
    ["listening_multiple", {}, []],
    ["reorder", {}, []],
    ["incorrect_words", {}, []],
    ["reading_gaps", { text: "{{1}} {{2}} {{3}} {{4}}" }, ["", "", "", ""]],
    ["listening_gaps", { text: "a {{1}} b {{2}}" }, ["", ""]],
    // a skipped number still leaves room for the highest marker
    ["reading_gaps", { text: "a {{1}} b {{3}}" }, ["", "", ""]],
    ["reading_gaps", { text: "a {{2}} b {{2}}" }, ["", ""]],
    ["reading_gaps", { text: "a {{x}} b {{1}" }, []],
    ["reading_gaps", {}, []],
    ["reading_dropdown", { text: "{{1}} {{2}} {{3}}", gapOptions: [["a"], ["b"]] }, ["", ""]],
    ["reading_dropdown", { text: "{{1}}" }, []],
  ])("%s %p", (kind, fields, value) => {
    expect(initialValue(item(kind, fields))).toEqual(value);
  });
});

describe("reading answers", () => {
  const holey: string[] = [];
  holey[2] = "word";
  test.each([
    ["", false, 0],
    ["   ", false, 0],
    ["a", true, 0],
    [[], false, 0],
    [["", " ", "\t"], false, 0],
    [["", "b", "c"], true, 2],
    [holey, true, 1],
    [new Array<string>(3), false, 0],
  ])("%p: answered %p, filled %i", (value, answered, count) => {
    expect(hasAnswer(value)).toBe(answered);
    expect(filledCount(value)).toBe(count);
  });

  test("a missing entry reads as empty", () => {
    expect([entryAt(holey, 0), entryAt(holey, 2), entryAt(holey, 9), entryAt("text", 0)]).toEqual(["", "word", "", ""]);
  });
});

describe("editing answers leaves the original list alone", () => {
  test.each([
    [["a", "b"], "c", ["a", "b", "c"]],
    [["a", "b", "a"], "a", ["b"]],
    [[], "a", ["a"]],
  ])("toggle(%p, %p)", (list, entry, result) => {
    const before = [...list];
    expect(toggle(list, entry)).toEqual(result);
    expect(list).toEqual(before);
  });

  test.each([
    [0, 2, ["b", "c", "a"]],
    [2, 0, ["c", "a", "b"]],
    [1, 1, ["a", "b", "c"]],
    [0, 3, ["a", "b", "c"]],
    [-1, 0, ["a", "b", "c"]],
    [0.5, 1, ["a", "b", "c"]],
  ])("move(abc, %p, %p)", (from, to, result) => {
    const list = ["a", "b", "c"];
    const moved = move(list, from, to);
    expect(moved).toEqual(result);
    expect(moved).not.toBe(list);
    expect(list).toEqual(["a", "b", "c"]);
  });

  test.each([
    [["", "", ""], 1, "cat", ["", "cat", ""]],
    [["cat", "", ""], 2, "cat", ["", "", "cat"]],
    [["cat", "dog", ""], 1, "cat", ["", "cat", ""]],
    [["cat", "dog", ""], 1, "", ["cat", "", ""]],
    [["", ""], 0, "", ["", ""]],
    // a short list grows rather than leaving a hole
    [[""], 2, "cat", ["", "", "cat"]],
    [["cat"], -1, "dog", ["cat"]],
    [["cat"], 0.5, "dog", ["cat"]],
  ])("placeWord(%p, %p, %p)", (list, index, word, result) => {
    const before = [...list];
    const placed = placeWord(list, index, word);
    expect(placed).toEqual(result);
    expect(Object.keys(placed)).toHaveLength(placed.length);
    expect(list).toEqual(before);
  });
});
