/** Share of the sheet's height that a downward drag must pass to ask for closing. */
export const DISMISS_SHARE = 0.25;
/** Downward speed (dp/s) that asks for closing whatever the distance. */
export const DISMISS_VELOCITY = 900;
export const SHEET_SPRING = { duration: 500, dampingRatio: 0.8 } as const;
/** Vertical travel before a drag takes over. */
export const DRAG_ACTIVATION = 8;

/** The sheet follows a downward finger exactly; upward it only gives a little, like a rubber band. */
export function dragOffset(dy: number): number {
  "worklet";
  return dy >= 0 ? dy : -2 * Math.sqrt(-dy);
}

export function shouldDismiss(dy: number, velocityY: number, sheetHeight: number): boolean {
  "worklet";
  const height = sheetHeight > 0 ? sheetHeight : 1;
  return dy > DISMISS_SHARE * height || velocityY > DISMISS_VELOCITY;
}
