import type { Skill, TaskKind } from "../../src/tasks/kinds";
import { isAiKind, TASK_KINDS, taskName } from "../../src/tasks/kinds";

export const SKILLS: readonly Skill[] = ["listening", "reading", "speaking", "writing"];

/** Percent of the exam score each kind carries, as this stand-in counts it. */
export const WORTH: Readonly<Record<TaskKind, number>> = {
  read_aloud: 12,
  repeat_sentence: 10,
  describe_image: 8,
  retell_lecture: 6,
  short_answer: 2,
  group_discussion: 4,
  respond_situation: 4,
  summarize_written: 6,
  essay: 8,
  reading_dropdown: 10,
  reading_multiple: 2,
  reorder: 4,
  reading_gaps: 6,
  reading_single: 1,
  summarize_spoken: 6,
  listening_multiple: 2,
  listening_gaps: 4,
  correct_summary: 1,
  listening_single: 1,
  missing_word: 1,
  incorrect_words: 4,
  dictation: 8,
};

export const FEEDS: Readonly<Record<TaskKind, readonly Skill[]>> = {
  read_aloud: ["speaking", "reading"],
  repeat_sentence: ["speaking", "listening"],
  describe_image: ["speaking"],
  retell_lecture: ["speaking", "listening"],
  short_answer: ["speaking", "listening"],
  group_discussion: ["speaking", "listening"],
  respond_situation: ["speaking", "listening"],
  summarize_written: ["writing", "reading"],
  essay: ["writing"],
  reading_dropdown: ["reading", "writing"],
  reading_multiple: ["reading"],
  reorder: ["reading"],
  reading_gaps: ["reading"],
  reading_single: ["reading"],
  summarize_spoken: ["listening", "writing"],
  listening_multiple: ["listening"],
  listening_gaps: ["listening", "writing"],
  correct_summary: ["listening", "reading"],
  listening_single: ["listening"],
  missing_word: ["listening"],
  incorrect_words: ["listening", "reading"],
  dictation: ["listening", "writing"],
};

const LONG_QUESTIONS: Partial<Record<TaskKind, number>> = { essay: 20, summarize_written: 10, summarize_spoken: 10 };

/** Minutes one question of a kind takes, answer and reading time together. */
export function minutesPerQuestion(kind: TaskKind): number {
  return LONG_QUESTIONS[kind] ?? (isAiKind(kind) ? 2 : 1);
}

/** A kind is left out when one question takes more than 40 % of the learner's day. */
export function isUnfit(kind: TaskKind, minutesPerDay: number): boolean {
  return minutesPerQuestion(kind) > 0.4 * minutesPerDay;
}

export type TaskFacts = { label: string; worth: number; feeds: Skill[] };

export function taskFacts(kind: TaskKind): TaskFacts {
  return { label: taskName(kind), worth: WORTH[kind], feeds: [...FEEDS[kind]] };
}

export function factsOf(kinds: Iterable<TaskKind>): Partial<Record<TaskKind, TaskFacts>> {
  const out: Partial<Record<TaskKind, TaskFacts>> = {};
  for (const kind of kinds) out[kind] = taskFacts(kind);
  return out;
}

export const ALL_KINDS: readonly TaskKind[] = TASK_KINDS;
