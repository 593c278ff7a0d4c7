/*
 * Draws a calendar page in outline: the rule at y 10 spans the frame exactly, from 3.5 to 3.5 + 17
 * = 20.5, and the two rings straddle its top edge at y 5.
 */
import { Line, Rect } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

export function CalendarIcon({ size = 22, color = colors.ink }: { size?: number; color?: string }) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Rect x={3.5} y={5} width={17} height={15} rx={3} fill="none" stroke={color} strokeWidth={2} />
      <Line x1={3.5} y1={10} x2={20.5} y2={10} stroke={color} strokeWidth={2} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
