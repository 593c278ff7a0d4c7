/*
 * Draws an exclamation mark inside a ring; the coordinates are in `GRID` units, so `size` scales
 * strokes and shapes together, and `color` paints all three parts.
 */
import { Circle, Line } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

export function AlertIcon({ size = 20, color = colors.coralDeep }: { size?: number; color?: string }) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Line x1={12} y1={7.5} x2={12} y2={13} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.3} fill={color} />
    </IconFrame>
  );
}
