/*
 * Tables of raw route values and what each reader makes of them: missing, empty, repeated and
 * overlong.
 */
import { idParam, textParam, wholeIdParam } from "./params";

describe("route parameters", () => {
  test.each([
    [undefined, undefined, undefined],
    ["", "", ""],
    ["abc", "abc", "abc"],
    [["first", "second"], "first", "first"],
    [[], undefined, undefined],
    ["x".repeat(100), "x".repeat(100), "x".repeat(64)],
  ])("%j reads as text %j and id %j", (raw, text, id) => {
    expect(textParam(raw as string | string[] | undefined)).toBe(text);
    expect(idParam(raw as string | string[] | undefined)).toBe(id);
  });

  // The limit is tried on both sides, 64 kept and 65 refused. In the last row the overlong first
  // value is not replaced by the short second one.
  test.each([
    [undefined, undefined],
    ["", undefined],
    ["a", "a"],
    ["x".repeat(64), "x".repeat(64)],
    ["x".repeat(65), undefined],
    [["first", "second"], "first"],
    [["x".repeat(65), "short"], undefined],
  ])("%j reads as a whole id %j", (raw, id) => {
    expect(wholeIdParam(raw as string | string[] | undefined)).toBe(id);
  });
});
