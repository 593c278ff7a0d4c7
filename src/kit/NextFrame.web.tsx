import { type ReactNode, useLayoutEffect, useState } from "react";

/**
 * Draws its children in a task after the first frame that shows its screen, so that a tap's answer
 * is drawn before content below the fold (a timer alone may run before that frame is painted).
 */
export function NextFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn ? children : null;
}
