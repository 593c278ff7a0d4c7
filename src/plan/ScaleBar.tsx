/*
 * Draws an estimate and a target on one horizontal scale whose ends are labelled 10 and 90.
 * `scaleGeometry` turns the two scores into x positions and an optional arc; the rest is fixed
 * drawing in viewBox units, scaled to the parent's width.
 */
import { useMemo } from "react";
import { View } from "react-native";
import Svg, { Circle, Line, Path, Text as SvgText } from "react-native-svg";

import { colors, fonts } from "@/kit/tokens";

import { SCALE_HEIGHT, SCALE_WIDTH, SCALE_Y, scaleGeometry } from "./scale";

/**
 * `label` is the only thing a screen reader gets, since the drawing itself is hidden, so it has to
 * carry both scores in words.
 */
export type ScaleBarProps = { estimate: number; target: number; label: string };

/**
 * Later shapes cover earlier ones: the coral stretch lies on the track, and the estimate's ring on
 * both. Track ends at 8 and 322 must agree with the range `scaleGeometry` maps to.
 */
export function ScaleBar({ estimate, target, label }: ScaleBarProps) {
  const { estimateX: e, targetX: t, arc } = useMemo(() => scaleGeometry(estimate, target), [estimate, target]);
  return (
    <View role="img" aria-label={label} style={{ width: "100%", aspectRatio: SCALE_WIDTH / SCALE_HEIGHT }}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${SCALE_WIDTH} ${SCALE_HEIGHT}`} aria-hidden>
        <Line x1={8} y1={SCALE_Y} x2={322} y2={SCALE_Y} stroke={colors.inkTrack} strokeWidth={8} strokeLinecap="round" />
        <Line x1={8} y1={SCALE_Y} x2={e} y2={SCALE_Y} stroke={colors.coral} strokeWidth={8} strokeLinecap="round" />
        {arc ? (
          <Path d={arc} stroke={colors.sun} strokeWidth={2.5} strokeDasharray="2 6" strokeLinecap="round" fill="none" />
        ) : null}
        <Circle cx={e} cy={SCALE_Y} r={8} fill={colors.paper} stroke={colors.ink} strokeWidth={3} />
        <Line x1={t} y1={22} x2={t} y2={46} stroke={colors.sun} strokeWidth={2.5} />
        <SvgText x={t} y={16} fontSize={11} fontFamily={fonts.bold} fontWeight="bold" fill={colors.sun} textAnchor="middle">
          {String(target)}
        </SvgText>
        <SvgText x={8} y={54} fontSize={10} fontFamily={fonts.regular} fill={colors.inkMuted} textAnchor="start">
          10
        </SvgText>
        <SvgText x={322} y={54} fontSize={10} fontFamily={fonts.regular} fill={colors.inkMuted} textAnchor="end">
          90
        </SvgText>
      </Svg>
    </View>
  );
}
