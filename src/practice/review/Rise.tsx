import type { ReactNode } from "react";

import { Enter } from "@/kit";

const STEP_MS = 60;
const LAST_STEP = 6;

/** The entrance of the review's pieces, one after another; from the sixth on they start together. */
export function Rise({ i, children }: { i: number; children?: ReactNode }) {
  return (
    <Enter from="rise" duration={200} delay={riseDelay(i)}>
      {children}
    </Enter>
  );
}

export function riseDelay(i: number): number {
  return Math.min(Math.max(0, i), LAST_STEP) * STEP_MS;
}
