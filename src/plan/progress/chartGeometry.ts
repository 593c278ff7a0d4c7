/** The chart's drawing space, in units; the picture scales to its container's width. */
export const CHART_WIDTH = 350;
export const CHART_HEIGHT = 190;

export type ChartPoint = { index: number; value: number };
export type ChartScale = { low: number; high: number };

/** The vertical range, zoomed to the points and the target and kept on the 10 to 90 scale. */
export function chartScale(values: readonly number[]): ChartScale {
  const min = Math.min(...values);
  const max = Math.max(...values);
  return {
    low: Math.max(10, Math.floor((min - 6) / 5) * 5),
    high: Math.min(90, Math.ceil((max + 4) / 5) * 5),
  };
}

export function chartY(value: number, { low, high }: ChartScale): number {
  return 150 - ((value - low) / Math.max(1, high - low)) * 120;
}

export function chartX(index: number, weeks: number): number {
  return 49 + (index * 276) / Math.max(1, weeks - 1);
}

/** High, the midpoint rounded to a multiple of 5, and low, with repeats dropped. */
export function gridValues({ low, high }: ChartScale): number[] {
  const middle = Math.round((high + low) / 10) * 5;
  return [high, middle, low].filter((value, i, all) => all.indexOf(value) === i);
}

/** Long ranges label every third week back from the last, so labels never crowd. */
export function weekLabelStep(weeks: number): number {
  return weeks > 6 ? 3 : 1;
}

export function labelledWeeks(weeks: number): number[] {
  const step = weekLabelStep(weeks);
  const out: number[] = [];
  for (let i = 0; i < weeks; i++) if ((weeks - 1 - i) % step === 0) out.push(i);
  return out;
}

export type ChartGeometry = {
  scale: ChartScale;
  grid: { value: number; y: number }[];
  targetY: number;
  hops: string[];
  points: { x: number; y: number; value: number; last: boolean }[];
  weekLabels: { week: number; x: number }[];
};

/** Everything the chart draws, worked out once per change of its data. */
export function chartGeometry(points: readonly ChartPoint[], weeks: number, target: number): ChartGeometry {
  const scale = chartScale([...points.map((p) => p.value), target]);
  const placed = points.map((p, i) => ({
    x: chartX(p.index, weeks),
    y: chartY(p.value, scale),
    value: p.value,
    last: i === points.length - 1,
  }));
  const hops: string[] = [];
  for (let i = 1; i < placed.length; i++) {
    const p = placed[i - 1];
    const q = placed[i];
    hops.push(`M ${p.x} ${p.y} Q ${(p.x + q.x) / 2} ${Math.min(p.y, q.y) - 26} ${q.x} ${q.y}`);
  }
  return {
    scale,
    grid: gridValues(scale).map((value) => ({ value, y: chartY(value, scale) })),
    targetY: chartY(target, scale),
    hops,
    points: placed,
    weekLabels: labelledWeeks(weeks).map((i) => ({ week: i + 1, x: chartX(i, weeks) })),
  };
}
