/*
 * Tables of inputs and expected results pin down the rules for a written answer: the allowed
 * length, the word count and the one-sentence form. Many rows sit at an edge, where a small change
 * to a limit or a pattern would flip the result. The form check counts words itself, so a change
 * to the counting can move its results too.
 */
import type { TaskKind } from "./kinds";
import { countWords, summaryForm, wordRange } from "./writing";

describe("word ranges", () => {
  // The essay's range turns at exactly 1200 seconds: 1199 still gives 70 to 150. A missing limit
  // is read as 0, so it falls on the short side.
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
  // 1 + 75 = 76 words, one over the limit of 75; the row with 74 repeats makes 75 and passes.
  const seventySix = `Word ${"word ".repeat(75)}`.trim();
  // A dot ends a sentence when white space or the end of the text follows, so "stop." inside
  // quotes does not split. "etc." loses its dot before a lower-case word but keeps it before
  // "The", which makes two sentences.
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
