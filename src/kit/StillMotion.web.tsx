import { useSyncExternalStore } from "react";

import { useStill } from "./stillContext";

export { StillMotion, useStill } from "./stillContext";

const QUERY = "(prefers-reduced-motion: reduce)";
const query = () => (typeof window !== "undefined" && window.matchMedia ? window.matchMedia(QUERY) : null);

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
