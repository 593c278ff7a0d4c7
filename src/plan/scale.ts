/** The scale bar's drawing space, in units; the bar scales to its container's width. */
export const SCALE_WIDTH = 330;
export const SCALE_HEIGHT = 56;
export const SCALE_Y = 34;

/** Where a score sits on the 10 to 90 scale; scores outside it sit at its ends. */
export function scaleX(value: number): number {
  return 8 + ((Math.min(Math.max(value, 10), 90) - 10) / 80) * 314;
}

export type ScaleGeometry = { estimateX: number; targetX: number; arc: string | null };

export function scaleGeometry(estimate: number, target: number): ScaleGeometry {
  const e = scaleX(estimate);
  const t = scaleX(target);
  // The hop to the target shows only while the target lies ahead, compared before clamping.
  const arc = target > estimate ? `M ${e} ${SCALE_Y} Q ${(e + t) / 2} 2 ${t - 3} ${SCALE_Y}` : null;
  return { estimateX: e, targetX: t, arc };
}
