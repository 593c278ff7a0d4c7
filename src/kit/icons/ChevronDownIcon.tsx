/*
 * Draws a downward chevron, symmetric about x 12, so it needs no mirroring.
 */
import { colors } from "../tokens";
import { PolylineIcon } from "./PolylineIcon";

export function ChevronDownIcon({ size = 12, color = colors.ink }: { size?: number; color?: string }) {
  return <PolylineIcon points="6,9 12,15 18,9" size={size} color={color} strokeWidth={3} />;
}
