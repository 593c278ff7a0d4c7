/*
 * Checks the order of the language picker's rows, the suggested language and the tile letters
 * against the real language table. A change to the table's order or native names therefore shows
 * up here.
 */
import { LANGUAGES } from "@/core/languages";

import { languageRows, suggestedLocale, tileLetter } from "./languageRows";

/**
 * Expected orders are built from the table itself, except the Hindi row, which is written out and
 * so pins the order.
 */
const TABLE = LANGUAGES.map((row) => row.code);

describe("row order", () => {
  test.each([
    ["Hindi", "hi", ["hi", "en", "pa", "gu", "mr", "bn", "ta", "te", "ml", "ne", "ur", "vi", "fil", "zh-CN"]],
    ["Urdu", "ur", ["ur", ...TABLE.filter((code) => code !== "ur")]],
    ["Chinese, the last row", "zh-CN", ["zh-CN", ...TABLE.slice(0, -1)]],
    ["English", "en", TABLE],
    ["unsupported", null, TABLE],
  ] as const)("phone in %s", (_, phone, order) => {
    expect(languageRows(phone).map((row) => row.code)).toEqual(order);
  });

  test.each([
    ["hi", "hi"],
    ["en", null],
    [null, null],
  ] as const)("the suggested row for a phone in %p is %p", (phone, suggested) => {
    expect(suggestedLocale(phone)).toBe(suggested);
  });
});

// A code point is less than a drawn cluster: a name that begins with हि gives only ह.
test("the tiles show each native name's first code point", () => {
  expect(LANGUAGES.map((row) => tileLetter(row.native))).toEqual([
    "E",
    "ह",
    "ਪ",
    "ગ",
    "म",
    "ব",
    "த",
    "త",
    "മ",
    "न",
    "ا",
    "T",
    "F",
    "简",
  ]);
});
