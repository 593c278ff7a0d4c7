export const HOP_ARC_VIEW_BOX = "0 0 390 200";
export const HOP_ARC_PATH = "M-10 190 Q140 -30 330 110";
/** Two on, thirteen off: with round caps the stroke reads as a row of dots. */
export const HOP_ARC_DASHES = "2 13";
export const HOP_ARC_TOP = 96;
export const HOP_ARC_DELAY_MS = 200;
export const HOP_ARC_DURATION_MS = 900;

export function hopArcHeight(width: number): number {
  return (width * 200) / 390;
}
