import { colors } from "../tokens";
import { PolylineIcon } from "./PolylineIcon";

/** Points up for "up" and down for anything else; never mirrored. */
export function ArrowIcon({
  direction,
  size = 14,
  color = colors.ink,
}: {
  direction?: string;
  size?: number;
  color?: string;
}) {
  const points = direction === "up" ? "6,15 12,9 18,15" : "6,9 12,15 18,9";
  return <PolylineIcon points={points} size={size} color={color} strokeWidth={3} />;
}
