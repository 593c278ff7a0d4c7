/*
 * Draws an envelope, its flap line and a dashed arc ending in a dot, in fixed 200 by 160
 * coordinates that the frame scales to the requested width.
 */
import { Circle, Path, Polyline, Rect } from "react-native-svg";

import { colors } from "../tokens";
import { IconFrame } from "./IconFrame";

/** The sent-mail illustration: an envelope with a dotted flight path; 0.8 as high as wide. */
export function MailArt({ width = 200 }: { width?: number }) {
  // The height keeps the viewBox's ratio, 160 / 200 = 0.8, so the drawing fills its frame: width
  // 150 gives height 120.
  return (
    <IconFrame width={width} height={width * 0.8} viewBox="0 0 200 160">
      <Rect x={20} y={40} width={160} height={110} rx={18} fill={colors.ink} />
      <Polyline
        points="24,50 100,104 176,50"
        fill="none"
        stroke={colors.sun}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Path
        d="M60 30 Q100 -14 150 26"
        fill="none"
        stroke={colors.coralDeep}
        strokeWidth={4}
        strokeDasharray="2 10"
        strokeLinecap="round"
      />
      <Circle cx={152} cy={28} r={7} fill={colors.coralDeep} />
    </IconFrame>
  );
}
