/*
 * Draws a book and a stopwatch as line icons on a shared grid, both with the same stroke settings.
 */
import { Circle, Path } from "react-native-svg";

import { GRID, IconFrame } from "@/kit/icons/IconFrame";
import { colors } from "@/kit/tokens";

/**
 * Without the "none" the closed book outline and the circle would be filled black, the SVG
 * default.
 */
const stroke = { stroke: colors.ink, strokeWidth: 2, fill: "none", strokeLinecap: "round", strokeLinejoin: "round" } as const;

export function BookIcon() {
  return (
    <IconFrame width={22} height={22} viewBox={GRID}>
      <Path d="M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5Z" {...stroke} />
      <Path d="M12 6.5v13" {...stroke} />
    </IconFrame>
  );
}

export function StopwatchIcon() {
  return (
    <IconFrame width={22} height={22} viewBox={GRID}>
      <Circle cx={12} cy={13.5} r={7.5} {...stroke} />
      <Path d="M12 13.5V9.5M10 2.5h4M12 2.5v3.5" {...stroke} />
    </IconFrame>
  );
}
