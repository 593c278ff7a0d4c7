import { colors } from "../tokens";
import { PolylineIcon } from "./PolylineIcon";

/** The forward chevron of rows that open something. */
export function ChevronIcon({ size = 18, color = colors.inkSoft }: { size?: number; color?: string }) {
  return <PolylineIcon points="9,5 16,12 9,19" size={size} color={color} strokeWidth={2.5} roundJoins mirrorsRtl />;
}
