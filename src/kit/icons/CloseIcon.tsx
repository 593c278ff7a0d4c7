/*
 * Draws a cross from two diagonals between 6 and 18, which meet at (12, 12) and look the same
 * mirrored.
 */
import { Line } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

export function CloseIcon({ size = 18, color = colors.ink }: { size?: number; color?: string }) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Line x1={6} y1={6} x2={18} y2={18} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </IconFrame>
  );
}
