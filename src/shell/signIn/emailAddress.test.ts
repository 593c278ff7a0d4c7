/*
 * Checks the address pattern and the cleaning apart, then together, since the pattern itself trims
 * nothing.
 */
import { cleanAddress, isEmailAddress } from "./emailAddress";

describe("the address pattern", () => {
  test.each([
    ["a plain address", "ana@example.com", true],
    ["a sub-domain", "ana@mail.example.co.in", true],
    ["dots and plus in the local part", "ana.r+pte@example.com", true],
    ["a trailing full stop after a dotted part", "ana@example.com.", true],
    ["a full stop only at the end", "ana@example.", false],
    ["no full stop after the at sign", "ana@example", false],
    ["a full stop straight after the at sign", "ana@.com", false],
    ["white space inside", "ana r@example.com", false],
    ["a tab inside", "ana@exa\tmple.com", false],
    ["no at sign", "ana.example.com", false],
    ["two at signs", "ana@b@example.com", false],
    ["nothing before the at sign", "@example.com", false],
    ["empty", "", false],
  ])("%s: %p → %p", (_, address, ok) => {
    expect(isEmailAddress(address)).toBe(ok);
  });
});

describe("cleanAddress", () => {
  test.each([
    ["  Ana@Example.COM \n", "ana@example.com"],
    ["ana@example.com", "ana@example.com"],
    ["   ", ""],
  ])("%p → %p", (typed, cleaned) => {
    expect(cleanAddress(typed)).toBe(cleaned);
  });

  // The spaces alone make the first check fail; capitals would pass the pattern, and cleaning
  // lowers them for sending and storing.
  test("an address padded with spaces and capitals passes once cleaned", () => {
    expect(isEmailAddress(" Ana@Example.com ")).toBe(false);
    expect(isEmailAddress(cleanAddress(" Ana@Example.com "))).toBe(true);
  });
});
