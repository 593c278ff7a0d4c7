/*
 * Checks that typed or pasted text is reduced to a code, and that only six plain digits count as
 * full.
 */
import { codeDigits, isFullCode } from "./signInCode";

describe("codeDigits", () => {
  test.each([
    ["three, a space, three", "123 456", "123456"],
    ["seven digits keep the first six", "1234567", "123456"],
    ["letters are dropped", "12a3b", "123"],
    ["a dash from a mail", "123-456", "123456"],
    ["other scripts' digits are not 0 to 9", "१२३४५६", ""],
    ["empty", "", ""],
  ])("%s: %p → %p", (_, typed, code) => {
    expect(codeDigits(typed)).toBe(code);
  });

  // Nothing is trimmed here: seven digits fail, though codeDigits would cut them to six.
  test.each([
    ["123456", true],
    ["12345", false],
    ["1234567", false],
    ["12345a", false],
  ])("isFullCode(%p) is %p", (code, full) => {
    expect(isFullCode(code)).toBe(full);
  });
});
