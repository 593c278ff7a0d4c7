import { useEffect, useState } from "react";

export const LINE_STEP_MS = 1700;

/**
 * The index of the loader's current status line: it advances every LINE_STEP_MS and then stays on
 * the last line. A shorter list never leaves it past its end.
 */
export function useLineIndex(count: number): number {
  const last = Math.max(0, count - 1);
  const [index, setIndex] = useState(0);
  const [seenLast, setSeenLast] = useState(last);
  if (seenLast !== last) {
    setSeenLast(last);
    setIndex(Math.min(index, last));
  }

  useEffect(() => {
    if (last === 0) return;
    const timer = setInterval(() => setIndex((i) => Math.min(i + 1, last)), LINE_STEP_MS);
    return () => clearInterval(timer);
  }, [last]);

  return Math.min(index, last);
}
