import { createContext, createElement, useContext, type ReactNode } from "react";

const StillContext = createContext(false);

/** Stills every animation below it; timed test sittings wrap all they draw in it. */
export function StillMotion({ value, children }: { value: boolean; children?: ReactNode }) {
  return createElement(StillContext.Provider, { value }, children);
}

export function useStill(): boolean {
  return useContext(StillContext);
}
