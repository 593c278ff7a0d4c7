/*
 * Renders one figure component with each kind of chart and checks what is drawn and what a screen
 * reader gets. Small builders make the specs, and counting test ids stands in for looking at the
 * picture. Much of it is about edge cases: crowded labels, zeros, short series and missing fields.
 */
import "./testing/taskMocks";

import { render, screen } from "@testing-library/react-native";

import type { ChartSpec } from "@shared/items";

import { ChartFigure } from "./ChartFigure";

/**
 * Lets a query reach elements hidden from accessibility; otherwise a count of 0 could mean hidden
 * instead of not drawn.
 */
const HIDDEN = { includeHiddenElements: true };
const days = (n: number) => Array.from({ length: n }, (_, i) => `D${i + 1}`);
/**
 * Sets no type, so a spec without one in extra tests the default, which is a bar chart. Fields in
 * extra override the ones above them.
 */
const bars = (labels: string[], series: ChartSpec["series"], extra: Partial<ChartSpec> = {}): ChartSpec => ({
  title: "Visitors",
  unit: "",
  labels,
  series,
  ...extra,
});

test("a bar chart is one English image read as its data, with the unit after the title", () => {
  render(<ChartFigure chart={bars(["Mon", "Tue"], [{ name: "Shop", values: [10, 20] }], { title: "Sales", unit: "%" })} />);
  // The name holds the title, the unit and each label with its value, so the drawing needs no
  // further reading.
  const figure = screen.getByRole("img", { name: "Sales (%). Shop: Mon 10, Tue 20" });
  expect(figure.props.accessibilityLanguage).toBe("en");
  expect(screen.getByText(" (%)")).toBeTruthy();
});

test.each([
  [8, 1, 8, false],
  [9, 1, 0, false],
  [4, 2, 0, true],
])("%i labels and %i series show %i values over the bars; legend %p", (labels, seriesCount, valueCount, legend) => {
  // Values run from 1 up, never 0, so a missing number can't be put down to an empty bar. One
  // series shows its values up to 8 labels and none at 9; two series show a legend and no values.
  const series = Array.from({ length: seriesCount }, (_, j) => ({ name: `S${j}`, values: days(labels).map((_, i) => i + 1) }));
  render(<ChartFigure chart={bars(days(labels), series, { type: "bar" })} />);
  expect(screen.queryAllByTestId("chart-value", HIDDEN)).toHaveLength(valueCount);
  expect(screen.queryByTestId("chart-legend") !== null).toBe(legend);
});

test("all-zero values draw no bar; a short series leaves its missing bars out", () => {
  // With a maximum of 0 there is no scale to divide by, so this covers that case as well.
  render(<ChartFigure chart={bars(["a", "b", "c"], [{ name: "s", values: [0, 0, 0] }])} />);
  expect(screen.queryAllByTestId("chart-bar", HIDDEN)).toHaveLength(0);
  screen.unmount();
  // Three labels with one value must give one bar, not three with two of them empty.
  render(<ChartFigure chart={bars(["a", "b", "c"], [{ name: "s", values: [3] }])} />);
  expect(screen.getAllByTestId("chart-bar", HIDDEN)).toHaveLength(1);
});

test.each([
  ["%", "25%"],
  ["people", "25"],
])("a pie with unit %p lists its value as %p and leaves the unit off the title", (unit, shown) => {
  // A percent sign is joined to the value, while a word such as people is left out of both the
  // value and the title.
  render(<ChartFigure chart={bars(["Yes", "No"], [{ name: "Vote", values: [25, 75] }], { type: "pie", unit })} />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(` (${unit})`)).toBeNull();
  expect(screen.getAllByTestId("pie-slice", HIDDEN)).toHaveLength(2);
});

test("a pie of zeros lists every label with 0", () => {
  // The slices have no total to share here, yet the list must still show both labels.
  render(<ChartFigure chart={bars(["Yes", "No"], [{ name: "Vote", values: [0, 0] }], { type: "pie" })} />);
  expect(screen.getAllByText("0")).toHaveLength(2);
});

test("tables and process charts are read text by text, not as one image", () => {
  // Corn has no value in the series, which is where the expected 0 comes from; 1500 also checks
  // the thousands separator.
  render(<ChartFigure chart={bars(["Rice", "Corn"], [{ name: "2020", values: [1500] }], { type: "table", unit: "t" })} />);
  expect(screen.queryByRole("img")).toBeNull();
  expect(screen.getByText("1,500")).toBeTruthy();
  expect(screen.getByText("0")).toBeTruthy();
  expect(screen.getByText(" (t)")).toBeTruthy();
  screen.unmount();
  render(<ChartFigure chart={{ type: "process", title: "Paper", unit: "kg", labels: [], series: [], steps: ["Cut", "Pulp"] }} />);
  // The 2 is the number of the second step, as this chart has no values.
  expect(screen.getByText("2")).toBeTruthy();
  expect(screen.getByText("Pulp")).toBeTruthy();
  expect(screen.queryByText(" (kg)")).toBeNull();
});

test("a chart missing its fields draws without throwing", () => {
  // The casts get past the type checker to imitate incomplete data: first no fields at all, then a
  // line series without its values.
  expect(() => render(<ChartFigure chart={{} as ChartSpec} />)).not.toThrow();
  expect(() => render(<ChartFigure chart={{ type: "line", labels: days(9), series: [{ name: "x" }] } as unknown as ChartSpec} />)).not.toThrow();
});
