/*
 * Pins the chart geometry and wording to worked numbers, calling the pure functions directly
 * without drawing anything. Expected positions use the plot box, which runs from 40 to 336 across
 * and from 14 to 164 down, so a change to those constants breaks these cases. Odd input goes
 * through normaliseChart before it reaches the label and the axis.
 */
import type { ChartSpec } from "@shared/items";

import {
  axisTicks,
  barBox,
  chartForm,
  chartLabel,
  formatChartNumber,
  normaliseChart,
  pieSlices,
  shownLabelIndexes,
  yOf,
} from "./chart";

const one = (values: number[]) => [{ name: "s", values }];

describe("the value axis", () => {
  // For 37 a quarter is 9.25, the next step up is 10, and ticks run to 40. For 0.3 the rounding
  // matters, as 3 * 0.1 is not exactly 0.3 in floating point.
  test.each([
    [100, [0, 25, 50, 75, 100]],
    [37, [0, 10, 20, 30, 40]],
    [7, [0, 2, 4, 6, 8]],
    [1, [0, 0.25, 0.5, 0.75, 1]],
    [0.3, [0, 0.1, 0.2, 0.3]],
    [250, [0, 100, 200, 300]],
    [1234, [0, 500, 1000, 1500]],
    [0, [0, 1]],
    [-5, [0, 1]],
  ])("max %p gives %p", (max, ticks) => {
    expect(axisTicks(one([max / 2, max]), 2)).toEqual(ticks);
  });

  test("no values at all give 0 and 1; a value maps into the plot height", () => {
    // With no series the maximum stays at -Infinity; with an empty one, missing values count as 0.
    // Both fall back to the same axis.
    expect(axisTicks([], 3)).toEqual([0, 1]);
    expect(axisTicks(one([]), 3)).toEqual([0, 1]);
    expect([yOf(0, 40), yOf(40, 40), yOf(20, 40)]).toEqual([164, 14, 89]);
  });
});

test.each([
  [12500, "12,500"],
  [1234567.891234, "1,234,567.891"],
  [-2500, "-2,500"],
  [1000, "1,000"],
  [3.14159, "3.14"],
  [2.5, "2.5"],
  [2.004, "2"],
  [42, "42"],
  [-0.125, "-0.13"],
  [Number.NaN, "0"],
])("N(%p) is %p", (value, text) => {
  expect(formatChartNumber(value)).toBe(text);
});

describe("forms and labels", () => {
  test.each([
    [{ labels: ["1", "2", "3", "4", "5", "6", "7"] }, "line"],
    [{ labels: ["1", "2", "3", "4", "5", "6"] }, "bar"],
    [{ labels: ["1"], type: "pie" }, "pie"],
    [{ labels: ["1"], type: "donut" }, "bar"],
    [{}, "bar"],
  ])("%p draws as %p", (spec, form) => {
    expect(chartForm(spec as Partial<ChartSpec>)).toBe(form);
  });

  // For 17 labels the stride is 17 / 8 rounded up, so every third one shows.
  test.each([
    [8, [0, 1, 2, 3, 4, 5, 6, 7]],
    [17, [0, 3, 6, 9, 12, 15]],
    [9, [0, 2, 4, 6, 8]],
    [0, []],
  ])("%i labels show %p", (count, shown) => {
    expect(shownLabelIndexes(count)).toEqual(shown);
  });
});

test("bars sit in their slot, values at or below zero drawing nothing", () => {
  expect(barBox(4, 1, 0, 0, 20, 40)).toEqual({ x: 40 + 74 * 0.15 + 1, y: 89, width: 74 * 0.7 - 2, height: 75, radius: 5 });
  const second = barBox(2, 2, 1, 1, 40, 40);
  expect(second.x).toBeCloseTo(40 + 148 + 148 * 0.15 + 51.8 + 1);
  expect(second.height).toBe(150);
  expect(barBox(2, 2, 0, 0, 0, 40).height).toBe(0);
  // At -5 the top edge would be 182.75, below the baseline at 164, so the height is held at 0.
  expect(barBox(2, 2, 0, 0, -5, 40).height).toBe(0);
  // Each bar is about 0.69 wide here, so the minimum width of 2 applies.
  expect(barBox(100, 3, 0, 0, 1, 1)).toMatchObject({ width: 2, radius: 296 / 100 * 0.7 / 3 / 3 });
});

describe("pie slices", () => {
  test("a slice over half the pie takes the long arc; a smaller one the short", () => {
    const [big, small] = pieSlices([75, 25]);
    expect(big).toEqual({ kind: "wedge", color: "#141B3D", path: "M70 70 L70 8 A62 62 0 1 1 8 70 Z" });
    expect(small).toEqual({ kind: "wedge", color: "#FF5B3A", path: "M70 70 L8 70 A62 62 0 0 1 70 8 Z" });
  });

  test.each([[[40]], [[0, 40, 0]]])("a slice that is the whole pie (%p) is a full circle", (values) => {
    const slices = pieSlices(values);
    expect(slices.filter((slice) => slice.kind === "full")).toHaveLength(1);
  });

  // The total is replaced by 1, which avoids dividing by zero; both arcs then start and end at 70
  // 8.
  test("a pie summing to zero draws no visible slice", () => {
    const slices = pieSlices([0, 0]);
    expect(slices.every((slice) => slice.kind === "wedge" && slice.path.includes("L70 8 A62 62 0 0 1 70 8"))).toBe(true);
  });
});

describe("the spoken description", () => {
  const sales = { title: "Sales", unit: "%", labels: ["Mon", "Tue"], series: [{ name: "Shop", values: [10, 20] }] };
  test.each([
    [sales, "Sales (%). Shop: Mon 10, Tue 20"],
    [{ ...sales, unit: "" }, "Sales. Shop: Mon 10, Tue 20"],
    [{ ...sales, series: [{ name: "Shop", values: [10] }, { name: "Web", values: [1500, 2.456] }] }, "Sales (%). Shop: Mon 10, Tue 0; Web: Mon 1,500, Tue 2.46"],
  ])("%#", (spec, label) => {
    expect(chartLabel(normaliseChart(spec))).toBe(label);
  });

  test("a chart with missing or odd fields reads as empty, never throwing", () => {
    const odd = { series: [null, { name: 3, values: ["x", 5] }], labels: "abc" } as unknown as ChartSpec;
    const chart = normaliseChart(odd);
    expect(chart).toMatchObject({ title: "", unit: "", labels: [], steps: [], type: "bar" });
    expect(chart.series).toHaveLength(2);
    expect(() => chartLabel(chart)).not.toThrow();
    // The text value "x" counts as 0, so 5 is the maximum and the step is 2.
    expect(axisTicks(chart.series, 2)).toEqual([0, 2, 4, 6]);
  });
});
