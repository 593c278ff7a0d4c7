/*
 * Draws a left-pointing chevron, passing `mirrorsRtl` because "back" follows the reading
 * direction.
 */
import { colors } from "../tokens";
import { PolylineIcon } from "./PolylineIcon";

export function BackIcon({ size = 20, color = colors.ink }: { size?: number; color?: string }) {
  return <PolylineIcon points="15,5 8,12 15,19" size={size} color={color} strokeWidth={2.5} roundJoins mirrorsRtl />;
}
