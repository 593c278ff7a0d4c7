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
  /** Also deaf for a moment after each screen change: a control that stays on show under them. */
  overScreens: boolean;
};

let screenChangedAt = Number.NEGATIVE_INFINITY;
// The last press that acted anywhere: a control that appears just after it took its place.
let actedAnywhereAt = Number.NEGATIVE_INFINITY;
const mounted = new Set<Guard>();

function mark(guard: Guard, until: number) {
  guard.hide?.();
  guard.hide = showArming(guard.node, until - Date.now(), () => guard.disabled);
}

/**
 * The controls that stay on show while screens change under or over them (the tab bar) go deaf
 * for a moment: a press begun on the old screen must not end on them.
 */
export function noteScreenChange() {
  screenChangedAt = Date.now();
  for (const guard of mounted) if (guard.overScreens) mark(guard, screenChangedAt + ARMING_MS);
}

/**
 * The double-tap guard under every press target. A press counts when it begins at least
 * `ARMING_MS` after the control appeared in place of another (it was drawn just as a press
 * acted) and after it last acted (and, for a control kept over
 * the screens, after the last screen change); the verdict is held in a ref, so a second press in the same frame is refused
 * before the screen has had a chance to draw the control disabled. A press with no press-in
 * (an assistive action) always counts.
 */
export function usePressGuard(disabled: boolean, { overScreens = false }: { overScreens?: boolean } = {}) {
  const ref = useRef<Guard>({
    overScreens,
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
    const now = Date.now();
    // Only a control that appears as a press lands can be under the finger of that press.
    guard.shownAt = now - actedAnywhereAt < ARMING_MS ? now : Number.NEGATIVE_INFINITY;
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
    const since = Math.max(guard.shownAt, guard.actedAt, guard.overScreens ? screenChangedAt : Number.NEGATIVE_INFINITY);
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
    actedAnywhereAt = guard.actedAt;
    mark(guard, guard.actedAt + ARMING_MS);
    return true;
  }, []);

  return { attach, pressIn, press };
}
