import { Polyline } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

/** The forward chevron of rows that open something. */
export function ChevronIcon({ size = 18, color = colors.inkSoft }: { size?: number; color?: string }) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID} mirrorsRtl>
      <Polyline
        points="9,5 16,12 9,19"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
