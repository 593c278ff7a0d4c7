import { type AnswerContext, type WriteItem } from "@shared/items";
import { countWords, summaryForm, wordRange } from "@shared/writing";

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

/**
 * The clock at the start: the item's limit, cut to the time left before the hand-in time. A part
 * of a second still to come counts as a second, so the clock never reads 0 before the instant.
 */
export function initialSecondsLeft(timeLimitSeconds: number, handInBy: number | null | undefined, now: number): number {
  const limit = Number.isFinite(timeLimitSeconds) ? timeLimitSeconds : 0;
  const untilHandIn = handInBy != null ? secondsUntil(handInBy, now) : Infinity;
  return Math.max(0, Math.min(limit, untilHandIn));
}

/** The instant the item's own clock runs out, for a clock started at `startedAt`. */
export function clockEndOf(startedAt: number, timeLimitSeconds: number): number {
  return startedAt + (Number.isFinite(timeLimitSeconds) ? timeLimitSeconds : 0) * 1000;
}

/**
 * The instant the answer is due: the earlier of the item's clock end (none until it starts) and
 * the hand-in time. Both are instants, so restarting the ticking never moves the deadline.
 */
export function deadlineOf(clockEnd: number | null, handInBy: number | null | undefined): number {
  return Math.min(clockEnd ?? Infinity, handInBy ?? Infinity);
}

/** A key for one hand-in, kept across its resends, so the server stores it once. */
export function newHandInKey(now = Date.now(), random = Math.random): string {
  let key = now.toString(36);
  while (key.length < 24) key += Math.floor(random() * 36).toString(36);
  return key;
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
