/*
 * Draws a filled square with slightly rounded corners, 12 units wide and centred on the 24-unit
 * grid (6 to 18).
 */
import { Rect } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

export function StopIcon({ size = 18, color = colors.paper }: { size?: number; color?: string }) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Rect x={6} y={6} width={12} height={12} rx={2.5} fill={color} />
    </IconFrame>
  );
}
