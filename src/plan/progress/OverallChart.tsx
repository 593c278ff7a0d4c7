/*
 * Draws the overall estimates as an SVG chart with a dashed target line. chartGeometry turns the
 * points, the number of weeks and the target into positions, and the component paints them in
 * layers from the grid up to the labels. Later elements cover earlier ones, so the circles must
 * come after the hops to hide the ends of their strokes.
 */
import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Line, Path, Text as SvgText } from "react-native-svg";

import { DRAWING_DIRECTION } from "@/kit/drawing";
import { colors, fonts } from "@/kit/tokens";

import { CHART_HEIGHT, CHART_WIDTH, chartGeometry, type ChartPoint } from "./chartGeometry";

export type OverallChartProps = {
  points: readonly ChartPoint[];
  weeks: number;
  target: number;
  /**
   * Spoken in place of the drawing, whose own texts are hidden, so it has to carry the values and
   * the target itself.
   */
  label: string;
  targetLabel: string;
  weekLabel: (week: number) => string;
};

function OverallChartImpl({ points, weeks, target, label, targetLabel, weekLabel }: OverallChartProps) {
  // Changed label texts redraw the chart without computing the geometry again. The points are
  // compared by reference, so a list altered in place would keep the old drawing.
  const g = useMemo(() => chartGeometry(points, weeks, target), [points, weeks, target]);
  // The fixed numbers inside the Svg, such as 34 and 340 for the ends of the lines, are viewBox
  // units and scale with the box.
  return (
    <View role="img" aria-label={label} style={[styles.box, DRAWING_DIRECTION]} testID="overall-chart">
      <Svg width="100%" height="100%" viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`} aria-hidden>
        {g.grid.map(({ value, y }) => (
          <Line key={`l${value}`} x1={34} y1={y} x2={340} y2={y} stroke={colors.lineSoft} strokeWidth={1} />
        ))}
        {g.grid.map(({ value, y }) => (
          <SvgText key={`g${value}`} x={26} y={y + 4} fontSize={11} fontFamily={fonts.regular} fill={colors.inkSoft} textAnchor="end">
            {String(value)}
          </SvgText>
        ))}
        <Line x1={34} y1={g.targetY} x2={340} y2={g.targetY} stroke={colors.ink} strokeWidth={1.5} strokeDasharray="5 4" />
        <SvgText
          x={340}
          y={g.targetY - 7}
          fontSize={11}
          fontFamily={fonts.bold}
          fontWeight="bold"
          fill={colors.ink}
          textAnchor="end"
        >
          {targetLabel}
        </SvgText>
        {g.hops.map((d, i) => (
          <Path key={`h${i}`} d={d} fill="none" stroke={colors.coral} strokeWidth={3} strokeDasharray="2 7" strokeLinecap="round" />
        ))}
        {g.points.map((p, i) => (
          <Circle
            key={`p${i}`}
            cx={p.x}
            cy={p.y}
            r={p.last ? 10 : 7}
            fill={p.last ? colors.sun : colors.paper}
            stroke={colors.ink}
            strokeWidth={3}
          />
        ))}
        {g.points.map((p, i) => (
          <SvgText
            key={`v${i}`}
            x={p.x}
            y={p.y + (p.last ? 26 : 22)}
            fontSize={12}
            fontFamily={fonts.extrabold}
            fontWeight="800"
            fill={colors.ink}
            textAnchor="middle"
          >
            {String(p.value)}
          </SvgText>
        ))}
        {g.weekLabels.map(({ week, x }) => (
          <SvgText key={`w${week}`} x={x} y={184} fontSize={11} fontFamily={fonts.regular} fill={colors.inkSoft} textAnchor="middle">
            {weekLabel(week)}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

/** The weekly overall estimates as hops against the target; one image for screen readers. */
export const OverallChart = memo(OverallChartImpl);

/**
 * The box keeps the viewBox's ratio, so the drawing fills its width with no empty bands.
 */
const styles = StyleSheet.create({
  box: { width: "100%", aspectRatio: CHART_WIDTH / CHART_HEIGHT },
});
