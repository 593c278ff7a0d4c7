import { roundHalfUp } from "./wavePath";

/** The measures of the mascot's stage for a mascot of width w. */
export function stageGeometry(w: number) {
  const ground = roundHalfUp(1.18 * w);
  const groundHeight = 0.8 * w;
  return {
    width: roundHalfUp(1.3 * w),
    height: roundHalfUp(1.12 * w),
    ground,
    groundHeight,
    /** How far the ground circle's box reaches below the stage, so the squeezed ellipse rests on it. */
    groundDrop: (ground - groundHeight) / 2,
    groundSqueeze: groundHeight / ground,
    lift: roundHalfUp(0.07 * w),
  };
}
