/*
 * Pins down the pure helpers of the task screens with tables of inputs and results. The first half
 * covers the steps of spoken items, the clock text and the sound check limits. The second half
 * covers the list edits, where each case also checks that the list passed in is unchanged, since
 * callers get a new array back.
 */
import { type TaskItem } from "@shared/items";

import { formatClock, move, placeWord, soundVerdict, speakSteps, toggle } from "./kinds";

describe("steps of a spoken item", () => {
  // Each kind gets the same full set of fields, so a difference in the steps can come only from
  // the kind.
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

describe("the clock", () => {
  // Halves round up before minutes are split off, so 59.5 gives "1:00" and not "0:60". Minutes run
  // past 59 because there is no hours part.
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
  // The limits themselves belong to the better class: -32 is still "good" and -48 still "quiet",
  // while a tenth beyond either falls one class.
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
    // A move that changes nothing must still hand back a fresh array.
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
    // Object.keys skips the holes of a sparse array, so equal counts show that each index was
    // really filled.
    expect(Object.keys(placed)).toHaveLength(placed.length);
    expect(list).toEqual(before);
  });
});
