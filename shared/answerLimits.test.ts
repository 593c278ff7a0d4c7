/*
 * Clipping counts UTF-16 code units: the emoji takes two, so a limit of 3 leaves only "ab".
 */
import { clipToLimit } from "./answerLimits";

test.each([
  ["a text within the limit is kept", "abc", 3, "abc"],
  ["a longer text is cut at the limit", "abcdef", 4, "abcd"],
  ["a character of two code units is never split", "ab🙂", 3, "ab"],
  ["one that fits whole is kept", "ab🙂c", 4, "ab🙂"],
])("%s", (_name, text, limit, clipped) => {
  expect(clipToLimit(text, limit)).toBe(clipped);
});
