import { CHEER_FACE_MS } from "./reactions";

export type CheerFaceTimer = {
  /** Starts the wait afresh, replacing a pending one. */
  restart(): void;
  cancel(): void;
};

/**
 * The wait after a cheer shown outside the cheer pose. When it ends, `settle` applies the show rule
 * of whatever pose the mascot is in by then, so a mascot that has meanwhile arrived in the cheer
 * pose keeps its cheer face.
 */
export function cheerFaceTimer(settle: () => void): CheerFaceTimer {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };
  return {
    restart() {
      cancel();
      pending = setTimeout(() => {
        pending = null;
        settle();
      }, CHEER_FACE_MS);
    },
    cancel,
  };
}
