/*
 * Draws a ring and a slanted handle as strokes of one colour on the shared 24-unit grid.
 */
import { Circle, Line } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

export function SearchIcon({ size = 20, color = colors.ink }: { size?: number; color?: string }) {
  // The handle starts about 7.8 units from the ring's centre, within the ring's stroke (5.8 to
  // 8.2), so the two join without a gap.
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Circle cx={11} cy={11} r={7} fill="none" stroke={color} strokeWidth={2.4} />
      <Line x1={16.5} y1={16.5} x2={21} y2={21} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </IconFrame>
  );
}
