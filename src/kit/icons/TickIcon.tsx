import { Polyline } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

export function TickIcon({ size = 14, color = colors.sun }: { size?: number; color?: string }) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Polyline
        points="5,13 9,17 19,7"
        fill="none"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
