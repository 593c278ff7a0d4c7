import { onlineManager } from "@tanstack/react-query";
import { useEffect, useState } from "react";

/**
 * The number of the picture's load: a failed one (the browser offline) drops its image for good,
 * so it is loaded afresh once the connection is back.
 */
export function usePictureReload(): { attempt: number; failed: () => void } {
  const [state, setState] = useState({ attempt: 0, failed: false });
  useEffect(() => {
    if (!state.failed) return;
    return onlineManager.subscribe((online) => {
      if (online) setState((s) => ({ attempt: s.attempt + 1, failed: false }));
    });
  }, [state.failed]);
  return { attempt: state.attempt, failed: () => setState((s) => (s.failed ? s : { ...s, failed: true })) };
}
