import type { Skill, TaskKind } from "../../shared/kinds";
import { feedsOf, minutesPerQuestion, TASK_KINDS, taskName, worthOf } from "../../shared/kinds";

export const SKILLS: readonly Skill[] = ["listening", "reading", "speaking", "writing"];

/** Percent of the exam score each kind carries, as this stand-in counts it. */
export const WORTH = Object.fromEntries(TASK_KINDS.map((kind) => [kind, worthOf(kind)])) as Readonly<Record<TaskKind, number>>;

export const FEEDS = Object.fromEntries(TASK_KINDS.map((kind) => [kind, feedsOf(kind)])) as Readonly<Record<TaskKind, readonly Skill[]>>;

export { minutesPerQuestion };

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
