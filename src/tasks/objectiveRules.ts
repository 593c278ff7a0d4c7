import { filledCount, type ObjectiveItem, type ObjectiveValue, type TaskItem } from "@shared/items";
import { LISTENING_WINDOW_SECONDS, librarySkillOf } from "@shared/kinds";
import { countWords } from "@shared/writing";

/** True when the item carries a clip field at all, whatever its value. */
export function hasClip(item: TaskItem): boolean {
  return Object.prototype.hasOwnProperty.call(item, "audioUrl");
}

/** Seconds the learner gets after the clip, or null for a kind without a window. */
export function answerWindow(item: ObjectiveItem): number | null {
  if (item.kind === "dictation") {
    const seconds = Number(item.windowSeconds);
    return Number.isFinite(seconds) && seconds >= 0 ? seconds : null;
  }
  return LISTENING_WINDOW_SECONDS[item.kind] ?? null;
}

export type ObjectiveClock = { mode: "up" } | { mode: "down"; seconds: number } | null;

/** Reading counts up from the start; listening counts its window down once the clip is done. */
export function objectiveClock(item: ObjectiveItem, clipDone: boolean): ObjectiveClock {
  if (librarySkillOf(item.kind) === "reading") return { mode: "up" };
  const window = answerWindow(item);
  if (window === null || !clipDone) return null;
  return { mode: "down", seconds: window };
}

export type CountLine =
  | { key: "blanks.filled"; values: { filled: number; total: number } }
  | { key: "highlight.picked"; values: { count: number } }
  | { key: "reorder.placed"; values: { placed: number; total: number } }
  | { key: "choose.picked"; values: { count: number } }
  | { key: "dictation.words"; values: { count: number } }
  | null;

const listOf = (value: ObjectiveValue): string[] => (Array.isArray(value) ? value : []);

/** The footer's count line of a kind, as a message key and its values. */
export function countLine(item: ObjectiveItem, value: ObjectiveValue): CountLine {
  switch (item.kind) {
    case "reading_gaps":
    case "reading_dropdown":
    case "listening_gaps":
      return { key: "blanks.filled", values: { filled: filledCount(value), total: listOf(value).length } };
    case "incorrect_words":
      return { key: "highlight.picked", values: { count: listOf(value).length } };
    case "reorder":
      return { key: "reorder.placed", values: { placed: listOf(value).length, total: (item.paragraphs ?? []).length } };
    case "reading_multiple":
    case "listening_multiple":
      return { key: "choose.picked", values: { count: listOf(value).length } };
    case "dictation":
      return { key: "dictation.words", values: { count: countWords(typeof value === "string" ? value : "") } };
    default:
      return null;
  }
}

/** Half the points or more counts as right; an answer worth nothing counts as wrong. */
export function isCorrect(earned: number, possible: number): boolean {
  return (possible > 0 ? earned / possible : 0) >= 0.5;
}

export function checkLabelKey(item: ObjectiveItem): "submit.check" | "submit.checkOrder" | "submit.checkIt" {
  if (item.kind === "reorder") return "submit.checkOrder";
  if (item.kind === "incorrect_words" || item.kind === "dictation") return "submit.checkIt";
  return "submit.check";
}
