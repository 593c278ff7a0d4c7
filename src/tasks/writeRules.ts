import { countWords, summaryForm, wordRange, type AnswerContext, type WriteItem } from "./kinds";

export type WriteSendState =
  | { at: "writing" }
  | { at: "sending" }
  | { at: "sent" }
  | { at: "waiting"; answerId: string; resetsAt: Date | null }
  | { at: "failed" };

/** Seconds a draft waits after the last keystroke before it is written. */
export const DRAFT_DELAY_MS = 600;
export const COUNTDOWN_TICK_MS = 250;
/** The clock turns coral with this many seconds or fewer left. */
export const LAST_MINUTE = 60;

/** The clock at the start: the item's limit, cut to the time left before the hand-in time. */
export function initialSecondsLeft(timeLimitSeconds: number, handInBy: number | null | undefined, now: number): number {
  const limit = Number.isFinite(timeLimitSeconds) ? timeLimitSeconds : 0;
  const untilHandIn = handInBy != null ? Math.floor((handInBy - now) / 1000) : Infinity;
  return Math.max(0, Math.min(limit, untilHandIn));
}

/** The moment the answer is due: the earlier of the running clock's end and the hand-in time. */
export function deadlineOf(now: number, secondsLeft: number, running: boolean, handInBy: number | null | undefined): number {
  const clockEnd = running ? now + secondsLeft * 1000 : Infinity;
  return Math.min(clockEnd, handInBy ?? Infinity);
}

export function secondsUntil(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

export function isBlank(text: string): boolean {
  return text.trim() === "";
}

export type WrittenCheck = { words: number; passes: boolean; min: number; max: number; minutes: number };

/** The word count against the kind's range, or the one-sentence form for a written summary. */
export function checkWritten(item: Pick<WriteItem, "kind" | "timeLimitSeconds">, text: string): WrittenCheck {
  const range = wordRange(item.kind, item.timeLimitSeconds);
  const words = countWords(text);
  const min = range?.min ?? 0;
  const max = range?.max ?? 0;
  const passes = item.kind === "summarize_written" ? summaryForm(text) === 1 : words >= min && words <= max;
  return { words, passes, min, max, minutes: Math.round((item.timeLimitSeconds || 0) / 60) };
}

/** Drafts are kept everywhere but in mock tests. */
export function keepsDrafts(context: AnswerContext): boolean {
  return context !== "mock";
}

/**
 * Whether the clock reaching zero hands the text in. A blank answer is never sent in practice,
 * where the learner may still write and submit; a sitting sends whatever stands.
 */
export function sendsAtZero(context: AnswerContext, text: string): boolean {
  return context !== "practice" || !isBlank(text);
}
