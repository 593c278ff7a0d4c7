/*
 * Draws a tick on a filled disc, each with its own colour; the disc comes first because later
 * shapes paint over earlier ones.
 */
import { Circle, Polyline } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

export function CheckCircleIcon({
  size = 20,
  fill = colors.ink,
  tick = colors.sun,
}: {
  size?: number;
  fill?: string;
  tick?: string;
}) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Circle cx={12} cy={12} r={10} fill={fill} />
      <Polyline
        points="7.5,12.5 10.5,15.5 16.5,9"
        fill="none"
        stroke={tick}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
