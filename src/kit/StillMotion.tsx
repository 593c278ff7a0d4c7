import { useReducedMotion as useSystemReducedMotion } from "react-native-reanimated";

import { useStill } from "./stillContext";

export { StillMotion, useStill } from "./stillContext";

/** The reduced flag: the still-motion context, or else the system's reduced-motion setting. */
export function useReducedMotion(): boolean {
  const still = useStill();
  const system = useSystemReducedMotion();
  return still || system;
}
