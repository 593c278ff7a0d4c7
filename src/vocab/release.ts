/** A release past this share of the window width answers the card. */
export const ANSWER_SHARE = 0.3;
/** A release faster than this, in px/s, answers the card whatever its distance. */
export const ANSWER_VELOCITY = 800;

export type Release = "knew" | "notYet" | "back";

/** What letting go of a dragged card means; a fast flick speaks louder than the distance. */
export function decideRelease(dx: number, vx: number, width: number): Release {
  "worklet";
  const fast = Math.abs(vx) > ANSWER_VELOCITY;
  if (!fast && !(Math.abs(dx) > ANSWER_SHARE * width)) return "back";
  return (fast ? vx : dx) > 0 ? "knew" : "notYet";
}

/** The card's tilt in degrees: 6 at 1.1 window widths either way, straight at rest. */
export function tiltOf(drag: number, width: number): number {
  "worklet";
  return width > 0 ? (6 * drag) / (1.1 * width) : 0;
}

/** The behind card's scale: full size as the top card is dragged 200 px away, or while it settles. */
export function behindScale(drag: number, settle: number): number {
  "worklet";
  return 0.96 + 0.04 * Math.max(Math.min(Math.abs(drag) / 200, 1), settle);
}

/** A font size at which the longest word of `text` fits `width`, never above `size`. */
export function fitSize(text: string, size: number, width: number): number {
  const longest = Math.max(1, ...text.split(/\s+/).map((w) => w.length));
  // Display letters run about 0.58 of the size wide.
  return Math.max(14, Math.min(size, Math.floor(width / (longest * 0.58))));
}
