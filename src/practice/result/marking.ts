export const SPOKEN_STEPS = ["listen", "pronunciation", "content", "feedback"] as const;
export const WRITTEN_STEPS = ["read", "language", "content", "feedback"] as const;
export const STEP_COUNT = 4;
export const STEP_MS = 3500;
/** The bar never looks finished before the mark is in. */
const BAR_CAP = 0.92;

export const inMarking = (status: string | null | undefined) => status === "QUEUED" || status === "MARKING";

/** The step in progress (4: all done); time moves it on only under "MARKING", and never back. */
export function markingStep(previous: number, status: string | null | undefined, elapsed: number): number {
  let candidate: number;
  if (status == null || status === "QUEUED") candidate = 0;
  else if (status === "MARKING") candidate = Math.min(3, 1 + Math.floor(Math.max(0, elapsed) / STEP_MS));
  else candidate = STEP_COUNT;
  return Math.max(previous, candidate);
}

export function stepBarTarget(index: number): number {
  return index >= STEP_COUNT ? 1 : Math.min(BAR_CAP, (index + 0.85) / STEP_COUNT);
}

export type StepState = "done" | "now" | "next";

export function stepState(step: number, index: number): StepState {
  return step < index ? "done" : step === index ? "now" : "next";
}
