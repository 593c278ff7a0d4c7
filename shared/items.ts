// A question as the server sends it, the answers that travel back, and the answer rules
// that both the app and the server's scoring read.

import { AI_KINDS, answerShapeOf, SPOKEN_KINDS, WRITTEN_KINDS, type ObjectiveKind, type SpokenKind, type WrittenKind } from "./kinds";

export type ChartSeries = {
  name: string;
  values: number[];
};

export type ChartType = "bar" | "line" | "pie" | "table" | "process";

export type ChartSpec = {
  type?: ChartType;
  title: string;
  unit: string;
  labels: string[];
  series: ChartSeries[];
  steps?: string[];
};

export type SpeakItem = {
  id: string;
  kind: SpokenKind;
  recordSeconds: number;
  prepSeconds?: number;
  audioUrl?: string;
  durationSeconds?: number;
  text?: string;
  chart?: ChartSpec;
};

export type WriteItem = {
  id: string;
  kind: WrittenKind;
  timeLimitSeconds: number;
  passage?: string;
  prompt?: string;
  audioUrl?: string;
  durationSeconds?: number;
};

export type ReorderParagraph = { id: string; text: string };

export type ObjectiveItem = {
  id: string;
  kind: ObjectiveKind;
  passage?: string;
  question?: string;
  options?: string[];
  paragraphs?: ReorderParagraph[];
  text?: string;
  bank?: string[];
  gapOptions?: string[][];
  tokens?: string[];
  windowSeconds?: number;
  audioUrl?: string;
  durationSeconds?: number;
};

export type TaskItem = SpeakItem | WriteItem | ObjectiveItem;

export type ItemPosition = { n: number; of: number };

export type ObjectiveValue = string | string[];

export type GapSegment = { type: "text"; text: string } | { type: "gap"; index: number };

/** Where an answer is given: practice, or the kind of the sitting it belongs to. */
export const ANSWER_CONTEXTS = ["practice", "mock", "level_test"] as const;
export type AnswerContext = (typeof ANSWER_CONTEXTS)[number];

export type AnswerStatus = "QUEUED" | "MARKING" | "WAITING" | "FAILED" | "DONE";

export function isObjectiveItem(item: TaskItem): item is ObjectiveItem {
  return !AI_KINDS.has(item.kind);
}

export function isWriteItem(item: TaskItem): item is WriteItem {
  return WRITTEN_KINDS.has(item.kind);
}

export function isSpeakItem(item: TaskItem): item is SpeakItem {
  return SPOKEN_KINDS.has(item.kind);
}

// ── gapped texts ─────────────────────────────────────────────────────────

/** Marker numbers beyond this are read as plain text, so a stray "{{99999999}}" cannot size a list. */
export const MAX_GAP_NUMBER = 999;
const GAP_MARKER = /\{\{(\d+)\}\}/g;

function markerIndex(digits: string): number | null {
  const n = Number(digits);
  return n >= 1 && n <= MAX_GAP_NUMBER ? n - 1 : null;
}

export function splitGaps(text: string): GapSegment[] {
  const source = typeof text === "string" ? text : "";
  const segments: GapSegment[] = [];
  let pending = "";
  let last = 0;
  for (const match of source.matchAll(GAP_MARKER)) {
    const index = markerIndex(match[1]);
    const start = match.index ?? 0;
    pending += source.slice(last, start);
    last = start + match[0].length;
    if (index === null) {
      pending += match[0];
      continue;
    }
    if (pending !== "") segments.push({ type: "text", text: pending });
    pending = "";
    segments.push({ type: "gap", index });
  }
  pending += source.slice(last);
  if (pending !== "") segments.push({ type: "text", text: pending });
  return segments;
}

/** Number of entries a gapped text's answer needs: the largest marker number, not the marker count. */
export function gapSlots(text: string | undefined): number {
  let slots = 0;
  for (const segment of splitGaps(text ?? "")) {
    if (segment.type === "gap") slots = Math.max(slots, segment.index + 1);
  }
  return slots;
}

// ── objective answers ────────────────────────────────────────────────────

const blanks = (n: number): string[] => Array.from({ length: n }, () => "");

export function initialValue(item: ObjectiveItem): ObjectiveValue {
  switch (answerShapeOf(item.kind)) {
    case "single":
    case "dictation":
      return "";
    case "gaps":
      // The dropdown's choices name its gaps; the other gapped kinds count their markers.
      if (item.kind === "reading_dropdown") return blanks(Array.isArray(item.gapOptions) ? item.gapOptions.length : 0);
      return blanks(gapSlots(item.text));
    default:
      return [];
  }
}

const filled = (entry: unknown): boolean => typeof entry === "string" && entry.trim() !== "";

/** An answer list's entry, reading a missing one as empty. */
export function entryAt(value: ObjectiveValue, index: number): string {
  if (!Array.isArray(value)) return "";
  const entry = value[index];
  return typeof entry === "string" ? entry : "";
}

export function hasAnswer(value: ObjectiveValue): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (filled(value[i])) return true;
    return false;
  }
  return filled(value);
}

export function filledCount(value: ObjectiveValue): number {
  if (!Array.isArray(value)) return 0;
  let count = 0;
  for (let i = 0; i < value.length; i++) if (filled(value[i])) count++;
  return count;
}
