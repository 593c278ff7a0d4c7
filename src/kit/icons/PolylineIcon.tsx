import { Polyline } from "react-native-svg";

import { GRID, IconFrame } from "./IconFrame";

export type PolylineIconProps = {
  /** Points on the 24-unit grid, as "x,y x,y …". */
  points: string;
  size: number;
  color: string;
  strokeWidth: number;
  /** Rounded joins as well as rounded ends. */
  roundJoins?: boolean;
  mirrorsRtl?: boolean;
};

/** An icon drawn as one open stroke with rounded ends: chevrons, arrows and ticks. */
export function PolylineIcon({ points, size, color, strokeWidth, roundJoins = false, mirrorsRtl }: PolylineIconProps) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID} mirrorsRtl={mirrorsRtl}>
      <Polyline
        points={points}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin={roundJoins ? "round" : undefined}
      />
    </IconFrame>
  );
}
