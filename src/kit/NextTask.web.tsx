import { type ReactNode, useLayoutEffect, useState } from "react";

/**
 * Draws its children in the task after the one that first draws it, so that a screen's first
 * draw does not hold the page for content nobody can see yet (the caller holds its box, and
 * whatever fades it in starts with the screen).
 */
export function NextTask({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn ? children : null;
}
