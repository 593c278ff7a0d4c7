/*
 * Draws a tick by handing three grid points and a heavy, round-joined stroke to the shared
 * polyline icon.
 */
import { colors } from "../tokens";
import { PolylineIcon } from "./PolylineIcon";

export function TickIcon({ size = 14, color = colors.sun }: { size?: number; color?: string }) {
  return <PolylineIcon points="5,13 9,17 19,7" size={size} color={color} strokeWidth={3.5} roundJoins />;
}
