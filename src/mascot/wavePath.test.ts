/*
 * Reads the generated path string back as numbers to check where the waves cross the baseline, and
 * compares whole strings for the exact outline and the empty band.
 */
import { roundHalfUp, wavePath } from "./wavePath";

/** The x of every point where the outline meets the baseline after the first. */
function crossings(d: string): number[] {
  // The Q branch skips the control point, so only end points at height 11 are captured; the
  // opening L0 11 does not match.
  return [...d.matchAll(/(?:Q\S+ \S+ |T)(\S+) 11/g)].map((m) => Number(m[1]));
}

describe("wavePath", () => {
  // 292 / 195 rounds to one wave with crossings every 146, and 80 / 195 would round to none but is
  // held at one.
  test.each([
    [390, [97.5, 195, 292.5, 390]],
    [292, [146, 292]],
    [80, [40, 80]],
  ])("a band %p wide meets its baseline at %p", (width, xs) => {
    expect(crossings(wavePath(width))).toEqual(xs);
  });

  test("rises first, then continues smoothly and closes at the right edge", () => {
    expect(wavePath(390)).toBe("M0 0 L0 11 Q48.75 -3 97.5 11 T195 11 T292.5 11 T390 11 L390 0 Z");
  });

  test("ends at the right edge when the width does not split evenly", () => {
    const xs = crossings(wavePath(333));
    expect(xs[xs.length - 1]).toBeCloseTo(333, 9);
  });
});

test("rounds halves upward", () => {
  expect([0.5, 1.5, 2.49, -0.5].map(roundHalfUp)).toEqual([1, 2, 2, 0]);
});

describe("a band without width", () => {
  test.each([0, -5, Number.NaN])("width %p draws nothing and returns at once", (width) => {
    expect(wavePath(width)).toBe("M0 0 L0 0 Z");
  });
});
