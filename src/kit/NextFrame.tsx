import type { ReactNode } from "react";

/** On the phone the children are drawn with their screen. */
export function NextFrame({ children }: { children: ReactNode }) {
  return children;
}
