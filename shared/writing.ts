// The rules of a written answer: its words, its length and the one-sentence form of a summary.
// The writing task shows them as the learner types; the marker scores by them.

import type { TaskKind } from "./kinds";

export type WordRange = { min: number; max: number };

export function countWords(text: string): number {
  return (text ?? "").split(/\s+/).filter((piece) => piece !== "").length;
}

export function wordRange(kind: TaskKind, timeLimitSeconds?: number): WordRange | null {
  switch (kind) {
    case "summarize_written":
      return { min: 5, max: 75 };
    case "summarize_spoken":
      return { min: 50, max: 70 };
    case "essay":
      return (timeLimitSeconds ?? 0) >= 1200 ? { min: 200, max: 300 } : { min: 70, max: 150 };
    default:
      return null;
  }
}

const INITIALS = /\b(?:[A-Za-z]\.){2,}/g;
const TITLES = /\b(?:Mr|Mrs|Ms|Dr|Prof|St|Jr|Sr)\.(?=\s+\S)/g;
const SHORT_FORMS = /\b(?:vs|etc|cf|al|approx|Inc|Ltd)\.(?=\s*[a-z0-9,;:)])/g;
const SENTENCE_END = /[.!?]+(?=\s+\S|$)/;
const FORM_START = /^[A-Z0-9"'(\u2018\u201C]/;

const undot = (match: string) => match.replace(/\./g, "");

/** 1 when the summary is one sentence of 5 to 75 words in ordinary case, else 0. */
export function summaryForm(text: string): 0 | 1 {
  const trimmed = (text ?? "").trim();
  const words = countWords(trimmed);
  if (words < 5 || words > 75) return 0;
  if (/[A-Z]/.test(trimmed) && trimmed === trimmed.toUpperCase()) return 0;
  const bare = trimmed.replace(INITIALS, undot).replace(TITLES, undot).replace(SHORT_FORMS, undot);
  const sentences = bare.split(SENTENCE_END).filter((piece) => piece.trim() !== "");
  if (sentences.length !== 1) return 0;
  return FORM_START.test(trimmed) ? 1 : 0;
}
