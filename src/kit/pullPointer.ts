/** Travel down that makes a press a pull (px), as the phone's pan gesture has it. */
export const PULL_AFTER = 8;
/** Sideways travel before the pull takes over that leaves the press to the page (px). */
export const SIDEWAYS_LIMIT = 24;

export type PullPress = "waiting" | "pulling" | "dropped";

/** Where a press stands after it has travelled `dx`, `dy` from where it went down. */
export function pressStep(press: PullPress, dx: number, dy: number): PullPress {
  if (press !== "waiting") return press;
  if (Math.abs(dx) > SIDEWAYS_LIMIT) return "dropped";
  return dy > PULL_AFTER ? "pulling" : "waiting";
}

/** Only a press of the main button, or any touch or pen, can pull. */
export function canStartPull(pointerType: string, button: number): boolean {
  return pointerType !== "mouse" || button === 0;
}
