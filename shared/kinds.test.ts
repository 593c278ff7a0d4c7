/*
 * Holds the catalogue of task kinds to fixed totals, names and timings, then checks that each
 * kind's settings fit together. Most tests filter the full list of kinds by a predicate and
 * compare what is left, so the expected lists follow catalogue order. Adding, moving or
 * reclassifying a kind will therefore show up here in several places.
 */
import { isObjectiveItem, isSpeakItem, isWriteItem, type TaskItem } from "./items";
import {
  LISTENING_WINDOW_SECONDS,
  OBJECTIVE_KINDS,
  SPOKEN_KINDS,
  TASK_KINDS,
  WRITTEN_KINDS,
  answerShapeOf,
  fieldsOf,
  isAiKind,
  isPteKind,
  leadInOf,
  librarySkillOf,
  resultSkillOf,
  taskAbbr,
  taskName,
  taskShortName,
  type TaskKind,
} from "./kinds";

describe("the kind catalogue", () => {
  test("22 kinds in library order, with the marking sets splitting them ten and twelve", () => {
    expect(TASK_KINDS).toHaveLength(22);
    expect(TASK_KINDS[0]).toBe("read_aloud");
    expect(TASK_KINDS[21]).toBe("dictation");
    expect(new Set(TASK_KINDS).size).toBe(22);
    expect(TASK_KINDS.filter(isAiKind)).toHaveLength(10);
    // The item guards read nothing but the kind, so an id and a kind are enough.
    const item = (kind: TaskKind) => ({ id: "x", kind }) as TaskItem;
    expect(TASK_KINDS.filter((k) => isObjectiveItem(item(k)))).toHaveLength(12);
    expect(TASK_KINDS.filter((k) => isWriteItem(item(k)))).toEqual(["summarize_written", "essay", "summarize_spoken"]);
    // The seven spoken kinds must come first in the catalogue; with the three written ones they
    // make up the ten AI-marked kinds.
    expect(TASK_KINDS.filter((k) => isSpeakItem(item(k)))).toEqual(TASK_KINDS.slice(0, 7));
  });

  // "toString" makes sure a property name inherited by every object does not pass as a kind, and
  // "Essay" that case matters.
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
    // An abbreviation cannot serve as a key: FIB alone stands for three kinds.
    expect([count("FIB"), count("MCM"), count("MCS"), count("WE")]).toEqual([3, 2, 2, 1]);
    expect(taskName("reading_dropdown")).toBe("Reading & Writing: Fill in the Blanks");
    expect(taskShortName("listening_single")).toBe("Multiple Choice, Single Answer");
  });

  test("skills and lead-ins", () => {
    expect(librarySkillOf("summarize_spoken")).toBe("listening");
    expect(librarySkillOf("essay")).toBe("writing");
    expect(librarySkillOf("reorder")).toBe("reading");
    // A lead-in of 0 means there is none, as for the reading kind at the end of the list.
    expect(
      ["listening_multiple", "listening_gaps", "correct_summary", "listening_single", "missing_word", "incorrect_words", "dictation", "reading_gaps"].map(
        (k) => leadInOf(k as TaskKind),
      ),
    ).toEqual([7, 7, 7, 5, 7, 10, 3, 0]);
  });
});

describe("each kind's record agrees with itself", () => {
  // What each way of answering needs the item to send.
  const NEEDS: [string, (kind: TaskKind) => boolean, string][] = [
    ["spoken", (k) => SPOKEN_KINDS.has(k), "recordSeconds"],
    ["written", (k) => WRITTEN_KINDS.has(k), "timeLimitSeconds"],
    ["single choice", (k) => answerShapeOf(k) === "single", "options"],
    ["multiple choice", (k) => answerShapeOf(k) === "multiple", "options"],
    ["order", (k) => answerShapeOf(k) === "order", "paragraphs"],
    ["gaps", (k) => answerShapeOf(k) === "gaps", "text"],
    ["highlight", (k) => answerShapeOf(k) === "highlight", "tokens"],
    ["dictation", (k) => answerShapeOf(k) === "dictation", "windowSeconds"],
    ["a listening window", (k) => LISTENING_WINDOW_SECONDS[k] !== undefined, "audio"],
    ["a lead-in", (k) => leadInOf(k) > 0, "audio"],
  ];
  test.each(NEEDS)("kinds with %s send %s", (_name, applies, field) => {
    const kinds = TASK_KINDS.filter(applies);
    // Without this, a predicate that matched no kind would let the next check pass on an empty
    // list.
    expect(kinds.length).toBeGreaterThan(0);
    // Compares against an empty list so that a failure prints the kinds lacking the field.
    expect(kinds.filter((kind) => !fieldsOf(kind).includes(field as never))).toEqual([]);
  });

  test("objective kinds, and only they, say how their answer is built", () => {
    // Both sides filter the same list, so equality also proves that no objective kind is without a
    // shape.
    expect(TASK_KINDS.filter((kind) => answerShapeOf(kind) !== null)).toEqual(TASK_KINDS.filter((kind) => OBJECTIVE_KINDS.has(kind)));
  });

  test("an automatic mark counts towards speaking or writing, and a short answer is only right or wrong", () => {
    // short_answer is AI-marked like the others but has a null result skill, so code that adds up
    // skill results must allow for null.
    expect(TASK_KINDS.filter((kind) => isAiKind(kind)).map((kind) => [kind, resultSkillOf(kind)])).toEqual([
      ["read_aloud", "speaking"],
      ["repeat_sentence", "speaking"],
      ["describe_image", "speaking"],
      ["retell_lecture", "speaking"],
      ["short_answer", null],
      ["group_discussion", "speaking"],
      ["respond_situation", "speaking"],
      ["summarize_written", "writing"],
      ["essay", "writing"],
      ["summarize_spoken", "writing"],
    ]);
  });
});
