/*
 * Draws a clock face with two hands as one line, bent at the circle's centre (12, 13).
 */
import { Circle, Polyline } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

export function ClockIcon({ size = 14, color = colors.sun }: { size?: number; color?: string }) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Circle cx={12} cy={13} r={8} fill="none" stroke={color} strokeWidth={2.5} />
      <Polyline points="12,9 12,13 15,15" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </IconFrame>
  );
}
