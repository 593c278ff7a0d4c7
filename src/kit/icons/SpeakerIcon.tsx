/*
 * Draws a filled speaker body and one or two stroked arcs to its right, on the shared 24-unit grid
 * and in a single colour.
 */
import { Path, Polygon } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

/** A speaker with one sound wave, or two when `waves` is 2. */
export function SpeakerIcon({
  size = 22,
  color = colors.ink,
  waves = 1,
}: {
  size?: number;
  color?: string;
  /**
   * Only exactly 2 adds the outer arc; another number, such as 3, draws the single inner wave just
   * as 1 does.
   */
  waves?: number;
}) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Polygon points="4,9 8,9 13,5 13,19 8,15 4,15" fill={color} />
      <Path d="M16 8.5 A5 5 0 0 1 16 15.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      {waves === 2 ? (
        <Path
         
          d="M18.5 6 A8.5 8.5 0 0 1 18.5 18"
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
        />
      ) : null}
    </IconFrame>
  );
}
