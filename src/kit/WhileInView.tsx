import { useIsFocused } from "expo-router";
import type { ReactNode } from "react";

/**
 * Its children only while its screen is in view: a tab drawn ahead, unseen, must not open a sheet
 * over the screen the learner is on. A component of its own, so a change of focus redraws only it.
 */
export function WhileInView({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}
