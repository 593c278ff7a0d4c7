import type { ChartSeries, ChartSpec, ChartType } from "@shared/items";

// The chart of a describe-image item as plain geometry, in the drawing box's units.

export const SERIES_COLORS = ["#141B3D", "#FF5B3A", "#FFC845", "#5B7FD6", "#4A5277", "#2E9C8A"] as const;
export const GRID_COLOR = "#EEF1F8";
export const AXIS_COLOR = "#4A5277";

export const BOX = { width: 340, height: 190 } as const;
export const PLOT = { left: 40, right: 336, top: 14, bottom: 164 } as const;
const PLOT_WIDTH = PLOT.right - PLOT.left;
const PLOT_HEIGHT = PLOT.bottom - PLOT.top;

export const PIE = { size: 140, cx: 70, cy: 70, r: 62 } as const;

export const colorOf = (index: number) => SERIES_COLORS[((index % 6) + 6) % 6];

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The spec with every missing or odd field read as empty. */
export function normaliseChart(chart: Partial<ChartSpec> | null | undefined): Required<ChartSpec> {
  const spec = chart ?? {};
  return {
    type: chartForm(spec),
    title: text(spec.title),
    unit: text(spec.unit),
    labels: list<unknown>(spec.labels).map(text),
    series: list<Partial<ChartSeries> | null>(spec.series).map((series) => ({
      name: text(series?.name),
      values: list<number>(series?.values),
    })),
    steps: list<unknown>(spec.steps).map(text),
  };
}

const FORMS: ReadonlySet<string> = new Set(["bar", "line", "pie", "table", "process"]);

export function chartForm(chart: Partial<ChartSpec>): ChartType {
  if (typeof chart.type === "string" && FORMS.has(chart.type)) return chart.type;
  return list(chart.labels).length > 6 ? "line" : "bar";
}

/** A value by label index, 0 when missing or not a number. */
export function valueAt(series: ChartSeries | undefined, index: number): number {
  const value = series?.values?.[index];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function grouped(value: number): string {
  const [whole, fraction] = Math.abs(value).toFixed(3).split(".");
  const digits = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  const tail = fraction.replace(/0+$/, "");
  return `${value < 0 ? "-" : ""}${digits}${tail ? `.${tail}` : ""}`;
}

/** How every value and tick of a chart is written. */
export function formatChartNumber(value: number): string {
  if (!Number.isFinite(value)) return "0";
  if (Math.abs(value) >= 1000) return grouped(value);
  if (Number.isInteger(value)) return String(value);
  return String((Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100);
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** Ticks of the value axis: 0 up to the first step at or above the largest value. */
export function axisTicks(series: readonly ChartSeries[], labelCount: number): number[] {
  let max = -Infinity;
  for (const one of series) {
    for (let i = 0; i < Math.max(labelCount, one.values.length); i++) max = Math.max(max, valueAt(one, i));
  }
  if (!(max > 0)) return [0, 1];
  const quarter = max / 4;
  const magnitude = 10 ** Math.floor(Math.log10(quarter));
  const step = [1, 2, 2.5, 5, 10].map((f) => f * magnitude).find((s) => s >= quarter) ?? 10 * magnitude;
  const ticks: number[] = [];
  for (let i = 0; i * step < max + 0.999 * step; i++) ticks.push(round6(i * step));
  return ticks;
}

export function yOf(value: number, top: number): number {
  return PLOT.top + PLOT_HEIGHT * (1 - value / top);
}

/** Which category labels show: every k-th from the first, so at most about eight fit. */
export function shownLabelIndexes(count: number): number[] {
  const k = Math.max(1, Math.ceil(count / 8));
  const shown: number[] = [];
  for (let i = 0; i < count; i += k) shown.push(i);
  return shown;
}

export function barCategoryX(count: number, index: number): number {
  return PLOT.left + (PLOT_WIDTH / count) * (index + 0.5);
}

export type BarBox = { x: number; y: number; width: number; height: number; radius: number };

export function barBox(count: number, seriesCount: number, index: number, seriesIndex: number, value: number, top: number): BarBox {
  const slot = PLOT_WIDTH / count;
  const group = 0.7 * slot;
  const bar = group / seriesCount;
  const y = yOf(value, top);
  return {
    x: PLOT.left + slot * index + (slot - group) / 2 + bar * seriesIndex + 1,
    y,
    width: Math.max(2, bar - 2),
    height: Math.max(0, PLOT.bottom - y),
    radius: Math.min(5, bar / 3),
  };
}

export function lineX(count: number, index: number): number {
  return 48 + (280 * index) / Math.max(1, count - 1);
}

/** The points of a series' line: only the entries it has. */
export function linePoints(series: ChartSeries, count: number, top: number): { x: number; y: number }[] {
  const points: { x: number; y: number }[] = [];
  for (let i = 0; i < series.values.length; i++) {
    const value = series.values[i];
    if (typeof value !== "number" || !Number.isFinite(value)) continue;
    points.push({ x: lineX(count, i), y: yOf(value, top) });
  }
  return points;
}

export type PieSlice = { color: string } & ({ kind: "wedge"; path: string } | { kind: "full" });

const round3 = (value: number) => Math.round(value * 1000) / 1000;

function pointAt(fraction: number): string {
  const angle = ((-90 + 360 * fraction) * Math.PI) / 180;
  return `${round3(PIE.cx + PIE.r * Math.cos(angle))} ${round3(PIE.cy + PIE.r * Math.sin(angle))}`;
}

/**
 * The slices of a pie, clockwise from 12 o'clock. A slice that is the whole pie would be an arc
 * between two identical points, which draws nothing: it becomes a full circle.
 */
export function pieSlices(values: readonly number[]): PieSlice[] {
  const numbers = values.map((value) => (typeof value === "number" && Number.isFinite(value) ? value : 0));
  const sum = numbers.reduce((total, value) => total + value, 0);
  const total = sum === 0 ? 1 : sum;
  let before = 0;
  return numbers.map((value, index) => {
    const a = before / total;
    before += value;
    const b = before / total;
    const color = colorOf(index);
    if (sum !== 0 && value === sum) return { kind: "full", color };
    const large = b - a > 0.5 ? 1 : 0;
    const path = `M${PIE.cx} ${PIE.cy} L${pointAt(a)} A${PIE.r} ${PIE.r} 0 ${large} 1 ${pointAt(b)} Z`;
    return { kind: "wedge", path, color };
  });
}

/** What a screen reader says for a bar, line or pie chart. */
export function chartLabel(chart: Required<ChartSpec>): string {
  const head = chart.unit ? `${chart.title} (${chart.unit})` : chart.title;
  const series = chart.series.map(
    (one) => `${one.name}: ${chart.labels.map((label, i) => `${label} ${formatChartNumber(valueAt(one, i))}`).join(", ")}`,
  );
  return `${head}. ${series.join("; ")}`;
}
