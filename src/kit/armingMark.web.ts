/**
 * In the browser the control says it is disabled while it is deaf, so that automation (and a
 * screen reader that lands on it) waits instead of pressing into the void.
 */
export function showArming(node: unknown, ms: number, disabled: () => boolean): (() => void) | null {
  const element = node as Element | null;
  if (!(ms > 0) || !element || typeof element.setAttribute !== "function") return null;
  const before = element.getAttribute("aria-disabled");
  element.setAttribute("aria-disabled", "true");
  const release = () => {
    // The screen may have disabled the control meanwhile; its own state then stays.
    if (disabled()) return;
    if (before === null || before === "true") element.removeAttribute("aria-disabled");
    else element.setAttribute("aria-disabled", before);
  };
  const timer = setTimeout(release, ms);
  return () => {
    clearTimeout(timer);
    release();
  };
}
