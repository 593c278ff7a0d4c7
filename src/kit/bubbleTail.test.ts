/*
 * Runs bubbleTail over all four pairs of platform and direction; direction changes the corner only
 * on the web.
 */
import { bubbleTail } from "./bubbleTail";

describe("bubbleTail", () => {
  test.each([
    [false, false, { borderBottomStartRadius: 4 }],
    [false, true, { borderBottomStartRadius: 4 }],
    [true, false, { borderBottomLeftRadius: 4 }],
    [true, true, { borderBottomRightRadius: 4 }],
  ])("web %p, right to left %p: %p", (web, rtl, corner) => {
    expect(bubbleTail(web, rtl)).toEqual(corner);
  });
});
