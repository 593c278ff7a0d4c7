import { useSyncExternalStore } from "react";

import { useStill } from "./stillContext";

export { StillMotion, useStill } from "./stillContext";

const QUERY = "(prefers-reduced-motion: reduce)";
// Asked once per page: every control reads the flag, each render more than once.
let asked: { page: object; list: MediaQueryList } | null = null;
const query = (): MediaQueryList | null => {
  if (typeof window === "undefined" || !window.matchMedia) return null;
  if (asked?.page !== window) asked = { page: window, list: window.matchMedia(QUERY) };
  return asked.list;
};

function subscribe(onChange: () => void) {
  const list = query();
  list?.addEventListener("change", onChange);
  return () => list?.removeEventListener("change", onChange);
}

const systemReduced = () => query()?.matches ?? false;

/** The reduced flag: the still-motion context, or else the browser's reduced-motion setting. */
export function useReducedMotion(): boolean {
  const still = useStill();
  const system = useSyncExternalStore(subscribe, systemReduced, () => false);
  return still || system;
}
