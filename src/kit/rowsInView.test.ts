import { rowsInView } from "./rowsInView";

const layout = { row: 60, gap: 8, above: 120 };

describe("the rows that may be on a first screen", () => {
  test.each([
    // 772 px under the header hold 11.4 rows: the 12th is cut by the edge, one more covers rounding.
    ["a tall phone", 22, 892, 13],
    ["a short phone", 22, 568, 8],
    ["fewer rows than fit", 5, 892, 5],
    ["a header taller than the window", 22, 100, 1],
    ["no rows", 0, 892, 0],
  ])("%s: %i rows, %i px tall, draws %i", (_, count, height, expected) => {
    expect(rowsInView(count, height, layout)).toBe(expected);
  });

  test("every row that can show at once is drawn at once", () => {
    for (const height of [400, 640, 892, 1280]) {
      const drawn = rowsInView(50, height, layout);
      // The top of the first row left out is past the bottom edge.
      expect(layout.above + drawn * (layout.row + layout.gap)).toBeGreaterThanOrEqual(height);
    }
  });
});
