/** Long enough for the second half of a double tap, short of a deliberate next tap. */
export const SHIELD_MS = 300;

const KINDS = ["pointerdown", "pointerup", "mousedown", "mouseup", "touchstart", "touchend", "click"] as const;

/**
 * A browser swaps screens at once, so the second half of a double tap lands on whatever the next
 * screen has under the finger. For a moment after a screen leaves, taps are swallowed before the
 * app sees them.
 */
export function shieldTaps(now: () => number = () => performance.now()): void {
  if (typeof document === "undefined") return;
  const until = now() + SHIELD_MS;
  const swallow = (event: Event) => {
    if (now() >= until) {
      release();
      return;
    }
    event.stopPropagation();
    event.preventDefault();
  };
  const release = () => {
    for (const kind of KINDS) document.removeEventListener(kind, swallow, true);
  };
  for (const kind of KINDS) document.addEventListener(kind, swallow, true);
  setTimeout(release, SHIELD_MS);
}
