import { Polyline } from "react-native-svg";

import { colors } from "../tokens";
import { GRID, IconFrame } from "./IconFrame";

export function ChevronDownIcon({ size = 12, color = colors.ink }: { size?: number; color?: string }) {
  return (
    <IconFrame width={size} height={size} viewBox={GRID}>
      <Polyline points="6,9 12,15 18,9" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </IconFrame>
  );
}
