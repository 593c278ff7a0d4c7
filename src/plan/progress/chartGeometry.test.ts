/*
 * Pins the numbers behind the progress chart: the vertical scale with its grid, the horizontal
 * place of each week, the weeks that carry labels, and the curves between points.
 */
import { chartGeometry, chartX, labelledWeeks } from "./chartGeometry";

/**
 * Three decimals absorb floating-point residue, so the exact matchers below can compare the
 * results.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

describe("the chart's scale", () => {
  // In the first row the minimum 52 gives a low of floor(46 / 5) * 5 = 45 and the target 65 a high
  // of ceil(69 / 5) * 5 = 70, so 52 lands at 150 - 7 / 25 * 120 = 116.4. The third row's midpoint
  // rounds up to 15, equal to the high, so its grid has two lines.
  test.each([
    { values: [52, 55, 58], target: 65, low: 45, high: 70, grid: [70, 60, 45], ys: [116.4, 102, 87.6], targetY: 54 },
    { values: [12], target: 15, low: 10, high: 20, grid: [20, 15, 10], ys: [126], targetY: 90 },
    { values: [10], target: 10, low: 10, high: 15, grid: [15, 10], ys: [150], targetY: 150 },
    { values: [90], target: 90, low: 80, high: 90, grid: [90, 85, 80], ys: [30], targetY: 30 },
  ])("points $values with target $target", ({ values, target, low, high, grid, ys, targetY }) => {
    const g = chartGeometry(
      values.map((value, index) => ({ index, value })),
      4,
      target,
    );
    expect(g.scale).toEqual({ low, high });
    expect(g.grid.map((line) => line.value)).toEqual(grid);
    expect(g.points.map((p) => round(p.y))).toEqual(ys);
    expect(round(g.targetY)).toBe(targetY);
  });
});

describe("the chart's weeks", () => {
  test.each([
    [13, [0, 3, 6, 9, 12]],
    [7, [0, 3, 6]],
    [6, [0, 1, 2, 3, 4, 5]],
    [4, [0, 1, 2, 3]],
    [1, [0]],
  ])("%i weeks are labelled under %j", (weeks, labelled) => {
    expect(labelledWeeks(weeks)).toEqual(labelled);
  });

  test("the first week sits at 49 and the last at 325; a single week at 49", () => {
    expect([chartX(0, 13), chartX(12, 13), chartX(0, 1)]).toEqual([49, 325, 49]);
  });

  test("one hop joins neighbouring points across empty weeks, rising above the higher one", () => {
    const g = chartGeometry(
      [
        { index: 0, value: 50 },
        { index: 3, value: 60 },
      ],
      4,
      65,
    );
    const [first, last] = g.points;
    // A smaller y is higher on the chart, so the control point sits 26 above the smaller of the
    // two.
    expect(g.hops).toEqual([`M 49 ${first.y} Q 187 ${last.y - 26} 325 ${last.y}`]);
    expect(g.points.map((p) => p.last)).toEqual([false, true]);
  });

  test("a single point draws no hop; a point past the range is placed by the formula", () => {
    expect(chartGeometry([{ index: 0, value: 55 }], 4, 65).hops).toEqual([]);
    // Four weeks are 276 / 3 = 92 apart, so index 6 lands at 601, beyond the drawing width, and is
    // not clamped.
    const past = chartGeometry([{ index: 6, value: 55 }], 4, 65).points[0];
    expect(past.x).toBe(49 + 6 * 92);
  });
});
