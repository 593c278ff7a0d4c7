import { useCallback, useEffect, useLayoutEffect, useRef } from "react";

import { showArming } from "./armingMark";

/**
 * How long a control stays deaf after it appears, after the screen changes under it and after
 * it acts. The second press of a double tap comes 100 to 200 ms after the first; a deliberate
 * tap on something new takes longer to aim.
 */
export const ARMING_MS = 350;

type Guard = {
  shownAt: number;
  actedAt: number;
  /** The verdict on the press under way: taken at its press-in, read at its release. */
  pressLive: boolean | null;
  node: unknown;
  disabled: boolean;
  hide: (() => void) | null;
};

let screenChangedAt = Number.NEGATIVE_INFINITY;
const mounted = new Set<Guard>();

function mark(guard: Guard, until: number) {
  guard.hide?.();
  guard.hide = showArming(guard.node, until - Date.now(), () => guard.disabled);
}

/** Every control on show goes deaf for a moment: a press begun on the old screen ends on the new one. */
export function noteScreenChange() {
  screenChangedAt = Date.now();
  for (const guard of mounted) mark(guard, screenChangedAt + ARMING_MS);
}

/**
 * The double-tap guard under every press target. A press counts when it begins at least
 * `ARMING_MS` after the control appeared, after the last screen change and after the control
 * last acted; the verdict is held in a ref, so a second press in the same frame is refused
 * before the screen has had a chance to draw the control disabled. A press with no press-in
 * (an assistive action) always counts.
 */
export function usePressGuard(disabled: boolean) {
  const ref = useRef<Guard>({
    shownAt: Number.POSITIVE_INFINITY,
    actedAt: Number.NEGATIVE_INFINITY,
    pressLive: null,
    node: null,
    disabled,
    hide: null,
  });

  useEffect(() => {
    ref.current.disabled = disabled;
  }, [disabled]);

  useLayoutEffect(() => {
    const guard = ref.current;
    guard.shownAt = Date.now();
    mounted.add(guard);
    mark(guard, guard.shownAt + ARMING_MS);
    return () => {
      mounted.delete(guard);
      guard.hide?.();
      guard.hide = null;
    };
  }, []);

  const attach = useCallback((node: unknown) => {
    ref.current.node = node;
  }, []);

  /** Called at press-in; false when this press must do nothing. */
  const pressIn = useCallback(() => {
    const guard = ref.current;
    const since = Math.max(guard.shownAt, guard.actedAt, screenChangedAt);
    guard.pressLive = Date.now() - since >= ARMING_MS;
    return guard.pressLive;
  }, []);

  /** Called at the completed tap; true when the control acts, which starts its rest. */
  const press = useCallback(() => {
    const guard = ref.current;
    const live = guard.pressLive ?? true;
    guard.pressLive = null;
    if (!live) return false;
    guard.actedAt = Date.now();
    mark(guard, guard.actedAt + ARMING_MS);
    return true;
  }, []);

  return { attach, pressIn, press };
}
