/*
 * Draws a filled triangle on the shared 24-unit grid; without `mirrorsRtl` it points right in
 * either layout direction.
 */
import { Polygon } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

export function PlayIcon({ size = 18, color = colors.ink }: { size?: number; color?: string }) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Polygon points="8,5 8,19 19,12" fill={color} />
    </IconFrame>
  );
}
