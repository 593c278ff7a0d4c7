import { useMemo } from "react";

import { useTranslator } from "@/core/i18n";

/** Which screen a loader stands for; it picks the loading lines. */
export type LoaderScreen =
  | "today"
  | "progress"
  | "plan"
  | "mock"
  | "vocab"
  | "question"
  | "sitting"
  | "report"
  | "result"
  | "signIn";

const LINES: Record<LoaderScreen, readonly string[]> = {
  today: ["a", "b", "c"],
  progress: ["a", "b"],
  plan: ["a", "b"],
  mock: ["a", "b"],
  vocab: ["a", "b"],
  question: ["a", "b"],
  sitting: ["a", "b", "c"],
  report: ["a", "b"],
  result: ["a", "b"],
  signIn: ["a", "b"],
};

/** The screen's loading lines, translated, in the order they are shown. */
export function useLoaderLines(screen: LoaderScreen): string[] {
  const t = useTranslator("loading");
  return useMemo(() => LINES[screen].map((line) => t.plain(`${screen}.${line}`)), [t, screen]);
}
