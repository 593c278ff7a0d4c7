/*
 * Draws a lightning bolt as one filled polygon with no stroke, so `color` is its fill.
 */
import { Polygon } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

export function BoltIcon({ size = 22, color = colors.ink }: { size?: number; color?: string }) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Polygon points="13,2 4,14 11,14 10,22 19,10 12,10" fill={color} />
    </IconFrame>
  );
}
