import { Polyline } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

/** Points up for "up" and down for anything else; never mirrored. */
export function ArrowIcon({
  direction,
  size = 14,
  color = colors.ink,
}: {
  direction?: string;
  size?: number;
  color?: string;
}) {
  const points = direction === "up" ? "6,15 12,9 18,15" : "6,9 12,15 18,9";
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Polyline points={points} fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </IconFrame>
  );
}
