/*
 * Draws a bare tick with rounded joins, without asking for right-to-left mirroring.
 */
import { colors } from "../tokens";
import { PolylineIcon } from "./PolylineIcon";

export function CheckIcon({ size = 16, color = colors.ink }: { size?: number; color?: string }) {
  return <PolylineIcon points="5,12.5 9.5,17 19,7.5" size={size} color={color} strokeWidth={3} roundJoins />;
}
