/*
 * Turns a history row into plain descriptions of what to show, with message keys in place of
 * finished text, so the rules stay free of React and translation. Status is judged before any
 * score, so a score on a row still waiting or failed is not shown.
 */
import { pointsText } from "./days";

export type OutcomeRow = {
  kind: string;
  status: string;
  failedOn: string;
  estimate: number | null;
  earned: number | null;
  possible: number | null;
};

/**
 * The `type` tag tells the caller which fields are present; null means there is nothing to show.
 */
export type OutcomeShown =
  | { type: "pill"; key: "marking" | "waiting" | "failed" | "failedLearner"; tone: "sun" | "mist" | "coral" }
  | { type: "estimate"; value: number }
  | { type: "text"; key: "correct" | "incorrect" }
  | { type: "points"; earned: string; possible: string }
  | null;

/** What a history row shows at its right; the first rule that applies wins. */
export function outcomeOf(row: OutcomeRow): OutcomeShown {
  if (row.status === "QUEUED" || row.status === "MARKING") return { type: "pill", key: "marking", tone: "sun" };
  if (row.status === "WAITING") return { type: "pill", key: "waiting", tone: "mist" };
  if (row.status === "FAILED") return { type: "pill", key: row.failedOn === "learner" ? "failedLearner" : "failed", tone: "coral" };
  // The check is against null, so an estimate of 0 is still shown. An estimate also wins over
  // points when a row has both.
  if (row.estimate != null) return { type: "estimate", value: row.estimate };
  if (row.kind === "short_answer" && row.possible != null) {
    return { type: "text", key: row.earned === row.possible ? "correct" : "incorrect" };
  }
  // Points need both numbers. Earned 2.5 of 5 gives "2.5" and "5", and earned 0 of 5 still gives
  // "0" and "5".
  if (row.earned == null || row.possible == null) return null;
  return { type: "points", earned: pointsText(row.earned), possible: pointsText(row.possible) };
}

/** Where an answer was given: practice, the level test or a mock. */
export function contextLabel(row: { context: string; mock: number | null }): { key: string; values?: { n: number } } {
  if (row.context === "level_test") return { key: "levelTest" };
  if (row.context === "mock") return row.mock != null ? { key: "mockN", values: { n: row.mock } } : { key: "mock" };
  return { key: "practice" };
}
