/*
 * Draws the logo in a 64-unit square that scales to the asked size.
 */
import { Circle, Path, Rect } from "react-native-svg";

import { HiddenSvg } from "@/kit/icons/HiddenSvg";
import { colors } from "@/kit/tokens";

type Props = { size?: number; bg?: string; arc?: string };

/** The square logo: a dotted hop that lands on a sun. */
export function Mark({ size = 40, bg = colors.ink, arc = colors.coral }: Props) {
  // Each dash is 1 unit long, but the round caps of the 4-unit stroke add 2 at either end, so the
  // dashes read as dots.
  return (
    <HiddenSvg width={size} height={size} viewBox="0 0 64 64">
      <Rect width={64} height={64} rx={18} fill={bg} />
      <Path
        d="M12 46 Q30 6 50 42"
        fill="none"
        stroke={arc}
        strokeWidth={4}
        strokeLinecap="round"
        strokeDasharray="1 8"
      />
      <Circle cx={50} cy={44} r={6} fill={colors.sun} />
      <Circle cx={12} cy={46} r={3.5} fill={colors.paper} />
    </HiddenSvg>
  );
}
