import { createContext, useContext, type ReactNode } from "react";
import { useReducedMotion as useSystemReducedMotion } from "react-native-reanimated";

const StillContext = createContext(false);

/** Stills every animation below it; timed test sittings wrap all they draw in it. */
export function StillMotion({ value, children }: { value: boolean; children?: ReactNode }) {
  return <StillContext.Provider value={value}>{children}</StillContext.Provider>;
}

export function useStill(): boolean {
  return useContext(StillContext);
}

/** The reduced flag: the still-motion context, or else the system's reduced-motion setting. */
export function useReducedMotion(): boolean {
  const still = useStill();
  const system = useSystemReducedMotion();
  return still || system;
}
