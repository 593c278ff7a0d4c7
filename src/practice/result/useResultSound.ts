import { useEffect } from "react";

import { playResultSound } from "./resultSound";

/** Applies the result sound when a marked answer first shows, and when its id, rise or replay changes. */
export function useResultSound(answerId: string, change: number | null | undefined, replay: boolean): void {
  const rose = (change ?? 0) > 0;
  useEffect(() => {
    playResultSound(answerId, rose ? 1 : 0, replay);
  }, [answerId, rose, replay]);
}
