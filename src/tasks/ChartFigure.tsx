/*
 * Puts a chart spec through normaliseChart once, then draws it in one of five ways picked by its
 * type. Bars and lines share AxisChart, which plots into an SVG sized by BOX, and the other forms
 * have a component each. The geometry, ticks, colours and number text come from the chart helpers,
 * so the components here place what those return and hold no state. A colour is looked up by
 * index, by series for bars and lines and by label for a pie, and that index ties each legend
 * entry to its mark.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Line, Path, Polyline, Rect, Text as SvgText } from "react-native-svg";

import { colors, fonts, Text } from "@/kit";
import { DRAWING_DIRECTION } from "@/kit/drawing";
import { ArrowIcon } from "@/kit/icons";
import type { ChartSpec } from "@shared/items";

import {
  AXIS_COLOR,
  axisTicks,
  barBox,
  barCategoryX,
  BOX,
  chartLabel,
  colorOf,
  formatChartNumber,
  GRID_COLOR,
  linePoints,
  lineX,
  normaliseChart,
  PIE,
  pieSlices,
  PLOT,
  shownLabelIndexes,
  valueAt,
  yOf,
} from "./chart";
import { english } from "./english";

/**
 * Taken from what normaliseChart returns, so the components below are typed for the normalised
 * chart and not for the raw ChartSpec.
 */
type Chart = ReturnType<typeof normaliseChart>;

/** A describe-image chart drawn from its data: bars, lines, a pie, a table or process steps. */
export function ChartFigure({ chart: given }: { chart: ChartSpec }) {
  // Everything below reads the normalised chart, never the given one. The memo depends on object
  // identity, so a parent that passes a new but equal object makes it run again.
  const chart = useMemo(() => normaliseChart(given), [given]);
  const form = chart.type;
  // These three forms are announced as a single image described by chartLabel, and their drawings
  // are hidden from screen readers. A table or process is left ungrouped, so its texts can be read
  // one by one.
  const gathered = form === "bar" || form === "line" || form === "pie";
  // The unit follows the title for bars, lines and tables, provided it isn't empty. A pie handles
  // its unit in its own legend, and process steps carry no numbers.
  const showUnit = chart.unit !== "" && form !== "pie" && form !== "process";
  return (
    <View
      style={styles.figure}
      testID="chart-figure"
      {...english}
      {...(gathered ? { accessible: true, role: "img" as const, "aria-label": chartLabel(chart) } : null)}
    >
      <Text size={15} weight="extrabold" leading={1.35} language="en">
        {chart.title}
        {showUnit ? (
          <Text size={15} weight="semibold" color="inkSoft">
            {` (${chart.unit})`}
          </Text>
        ) : null}
      </Text>
      {form === "bar" || form === "line" ? <AxisChart chart={chart} /> : null}
      {form === "pie" ? <PieChart chart={chart} /> : null}
      {form === "table" ? <TableChart chart={chart} /> : null}
      {form === "process" ? <ProcessChart steps={chart.steps} /> : null}
      {(form === "bar" || form === "line") && chart.series.length >= 2 ? <Legend chart={chart} /> : null}
    </View>
  );
}

/**
 * Draws bars or lines on one set of axes. SVG paints in document order, so the grid comes first,
 * then the tick and category texts, then the data, and the value labels last so that nothing
 * covers them.
 */
function AxisChart({ chart }: { chart: Chart }) {
  const { labels, series } = chart;
  const count = labels.length;
  // The ticks are worked out from all the series together, which puts every series on the same
  // scale.
  const ticks = axisTicks(series, count);
  // The last tick is taken as the top of the scale. The same number goes to yOf, barBox and
  // linePoints; passing a different one to any of them would shift its marks against the grid.
  const top = ticks[ticks.length - 1];
  const bars = chart.type === "bar";
  // Bars and line points spread their categories differently, so the x of a label has to follow
  // the form. The floor of 1 keeps barCategoryX from being given a count of zero.
  const categoryX = (i: number) => (bars ? barCategoryX(Math.max(1, count), i) : lineX(count, i));
  // Numbers are written over the bars just for a single series of at most 8 categories: 8 bars get
  // them, while 9 bars, or two series side by side, do not.
  const valueLabels = bars && series.length === 1 && count <= 8;
  return (
    <View style={[styles.box, DRAWING_DIRECTION]} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Svg width="100%" height="100%" viewBox={`0 0 ${BOX.width} ${BOX.height}`} testID="chart-axis">
        {ticks.map((tick) => (
          <Line key={`g${tick}`} x1={PLOT.left} x2={PLOT.right} y1={yOf(tick, top)} y2={yOf(tick, top)} stroke={GRID_COLOR} strokeWidth={1} />
        ))}
        {ticks.map((tick) => (
          <SvgText key={`t${tick}`} x={34} y={yOf(tick, top) + 3.5} fontSize={10} textAnchor="end" fill={AXIS_COLOR} fontFamily={fonts.regular}>
            {formatChartNumber(tick)}
          </SvgText>
        ))}
        {shownLabelIndexes(count).map((i) => (
          <SvgText key={`l${i}`} x={categoryX(i)} y={182} fontSize={10} textAnchor="middle" fill={AXIS_COLOR} fontFamily={fonts.regular}>
            {labels[i]}
          </SvgText>
        ))}
        {bars
          ? series.flatMap((one, j) =>
              labels.map((_, i) => {
                // The loop runs over the labels, so a series with more values than there are
                // labels has the extra ones left out.
                const value = valueAt(one, i);
                const bar = barBox(count, series.length, i, j, value, top);
                // A bar without height gets no rectangle, though the value label pass further down
                // doesn't test the height and still writes its number.
                if (bar.height <= 0) return null;
                return <Rect key={`b${j}-${i}`} testID="chart-bar" x={bar.x} y={bar.y} width={bar.width} height={bar.height} rx={bar.radius} fill={colorOf(j)} />;
              }),
            )
          : series.map((one, j) => {
              // One list of points feeds both the line and its dots, so they can't drift apart.
              // Points (40, 100) and (80, 60) become the string "40,100 80,60".
              const points = linePoints(one, count, top);
              return [
                <Polyline
                  key={`p${j}`}
                  points={points.map((p) => `${p.x},${p.y}`).join(" ")}
                  fill="none"
                  stroke={colorOf(j)}
                  strokeWidth={2.5}
                  strokeLinejoin="round"
                />,
                ...points.map((p, i) => <Circle key={`d${j}-${i}`} cx={p.x} cy={p.y} r={3} fill={colorOf(j)} />),
              ];
            })}
        {valueLabels
          ? labels.map((_, i) => {
              // Reading the first series is enough because valueLabels requires exactly one.
              const value = valueAt(series[0], i);
              // The arguments 1 and 0 stand for one series and its index, the same box the bar
              // loop computed. The text baseline then sits 4 units above the top of the bar.
              const bar = barBox(count, 1, i, 0, value, top);
              return (
                <SvgText key={`v${i}`} testID="chart-value" x={categoryX(i)} y={bar.y - 4} fontSize={10.5} fontFamily={fonts.bold} fill={colors.ink} textAnchor="middle">
                  {formatChartNumber(value)}
                </SvgText>
              );
            })
          : null}
      </Svg>
    </View>
  );
}

function Swatch({ color, size }: { color: string; size: number }) {
  return <View style={{ width: size, height: size, borderRadius: 3, backgroundColor: color }} />;
}

/**
 * Takes colorOf with the series index, as the bars and lines do, so the order of the series must
 * not change between the plot and the legend. ChartFigure mounts it from two series upwards.
 */
function Legend({ chart }: { chart: Chart }) {
  return (
    <View style={styles.legend} testID="chart-legend">
      {chart.series.map((one, j) => (
        <View key={j} style={styles.legendEntry}>
          <Swatch color={colorOf(j)} size={10} />
          <Text size={12.5} color="inkSoft" language="en">
            {one.name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the first series alone, with one value for each label; further series are ignored.
 */
function PieChart({ chart }: { chart: Chart }) {
  const values = chart.labels.map((_, i) => valueAt(chart.series[0], i));
  // A slice of kind "full" is drawn as a circle, because an SVG arc that ends where it starts
  // draws nothing. Slices bring their own colour while the legend asks colorOf for the label
  // index, so the two must agree.
  const slices = pieSlices(values);
  // Just the percent sign is repeated after each legend number. With any other unit the number
  // stands alone.
  const percent = chart.unit === "%" ? "%" : "";
  return (
    <View style={styles.pieRow}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Svg width={PIE.size} height={PIE.size} viewBox={`0 0 ${PIE.size} ${PIE.size}`}>
          {slices.map((slice, i) =>
            slice.kind === "full" ? (
              <Circle key={i} testID="pie-slice" cx={PIE.cx} cy={PIE.cy} r={PIE.r} fill={slice.color} stroke={colors.white} strokeWidth={2} />
            ) : (
              <Path key={i} testID="pie-slice" d={slice.path} fill={slice.color} stroke={colors.white} strokeWidth={2} />
            ),
          )}
        </Svg>
      </View>
      <View style={styles.pieLegend}>
        {chart.labels.map((label, i) => (
          <View key={i} style={styles.legendEntry}>
            <Swatch color={colorOf(i)} size={12} />
            <Text size={13.5} language="en">
              {label}{" "}
              <Text size={13.5} weight="bold">
                {formatChartNumber(values[i])}
                {percent}
              </Text>
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function TableChart({ chart }: { chart: Chart }) {
  // Rows before the last get a line under them: with 3 labels last is 2, so rows 0 and 1 are
  // ruled. Without labels it is -1 and the header stands alone.
  const last = chart.labels.length - 1;
  return (
    <View>
      <View style={[styles.tableRow, styles.tableHead]}>
        <View style={styles.wideCell} />
        {chart.series.map((one, j) => (
          <Text key={j} size={13.5} weight="bold" align="right" style={styles.cell} language="en">
            {one.name}
          </Text>
        ))}
      </View>
      {chart.labels.map((label, i) => (
        <View key={i} style={[styles.tableRow, i < last ? styles.rowLine : null]}>
          <Text size={13.5} weight="semibold" style={styles.wideCell} language="en">
            {label}
          </Text>
          {chart.series.map((one, j) => (
            <Text key={j} size={13.5} align="right" style={styles.cell} language="en">
              {formatChartNumber(valueAt(one, i))}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Each arrow sits in the wrapper of the step it points to, so the first step has none and 3 steps
 * give 2 arrows. Wrapper and list share one style, which keeps the gap the same around arrows and
 * steps.
 */
function ProcessChart({ steps }: { steps: string[] }) {
  return (
    <View style={styles.process}>
      {steps.map((step, i) => (
        <View key={i} style={styles.process}>
          {i > 0 ? (
            <View style={styles.arrow}>
              <ArrowIcon size={14} color={AXIS_COLOR} />
            </View>
          ) : null}
          <View style={styles.step}>
            <View style={styles.disc}>
              <Text size={12} weight="extrabold" color="sun">
                {i + 1}
              </Text>
            </View>
            <Text size={14} weight="semibold" style={styles.stepText} language="en">
              {step}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The box keeps the proportions of the SVG viewBox, so the drawing fills it at any width without
 * empty bands.
 */
const styles = StyleSheet.create({
  figure: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 22,
    padding: 16,
    gap: 10,
    direction: "ltr",
  },
  box: { width: "100%", aspectRatio: BOX.width / BOX.height },
  legend: { flexDirection: "row", flexWrap: "wrap", columnGap: 16, rowGap: 4 },
  legendEntry: { flexDirection: "row", alignItems: "center", gap: 6 },
  pieRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 16 },
  pieLegend: { gap: 6 },
  tableRow: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  tableHead: { borderBottomWidth: 2, borderBottomColor: colors.ink },
  rowLine: { borderBottomWidth: 1, borderBottomColor: colors.lineSoft },
  wideCell: { flex: 1.3 },
  cell: { flex: 1 },
  process: { gap: 4 },
  arrow: { alignItems: "center" },
  step: { backgroundColor: colors.mist, borderRadius: 16, padding: 12, flexDirection: "row", alignItems: "center", gap: 10 },
  disc: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.ink, alignItems: "center", justifyContent: "center" },
  stepText: { flex: 1 },
});
