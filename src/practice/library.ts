import { isAiKind, librarySkillOf, LIBRARY_SKILLS, NEW_KINDS, TASK_KINDS, taskAbbr, taskName, taskShortName, type Skill } from "@shared/kinds";

import type { LibraryTask } from "./records";

export type SkillFilter = "all" | Skill;
export const FILTERS: readonly SkillFilter[] = ["all", ...LIBRARY_SKILLS];

/** The library as the catalogue gives it, shown before the server's counts arrive. */
export const PLACEHOLDER_LIBRARY: readonly LibraryTask[] = TASK_KINDS.map((kind) => ({
  kind,
  skill: librarySkillOf(kind),
  name: taskName(kind),
  shortName: taskShortName(kind),
  abbr: taskAbbr(kind),
  ai: isAiKind(kind),
  isNew: NEW_KINDS.has(kind),
  questions: 0,
  answered: 0,
  answers: 0,
  last: null,
}));

export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** A task matches by its full name, its abbreviation or its kind's words; never by its short name. */
export function matchesSearch(task: LibraryTask, query: string): boolean {
  if (query === "") return true;
  return [task.name, task.abbr, task.kind.replace(/_/g, " ")].some((text) => text.toLowerCase().includes(query));
}

export function filterTasks(tasks: readonly LibraryTask[], filter: SkillFilter, search: string): LibraryTask[] {
  const query = searchQuery(search);
  return tasks.filter((task) => (filter === "all" || task.skill === filter) && matchesSearch(task, query));
}

/** The number on each chip: the tasks of its skill, whatever the search. */
export function chipCounts(tasks: readonly LibraryTask[]): Record<SkillFilter, number> {
  const counts = { all: tasks.length, speaking: 0, writing: 0, reading: 0, listening: 0 };
  for (const task of tasks) {
    if (task.skill in counts) counts[task.skill] += 1;
  }
  return counts;
}

/** The library's groups in skill order, leaving out skills with nothing to show. */
export function groupBySkill(tasks: readonly LibraryTask[]): { skill: Skill; tasks: LibraryTask[] }[] {
  return LIBRARY_SKILLS.map((skill) => ({ skill, tasks: tasks.filter((task) => task.skill === skill) })).filter(
    (group) => group.tasks.length > 0,
  );
}

/** Each group's share of the `atOnce` rows drawn first, in the order the groups come. */
export function withShares<G extends { tasks: readonly unknown[] }>(groups: readonly G[], atOnce: number): (G & { atOnce: number })[] {
  let left = atOnce;
  return groups.map((group) => {
    const share = Math.min(left, group.tasks.length);
    left -= share;
    return { ...group, atOnce: share };
  });
}

/** Polling runs while any last answer is still being marked. */
export function anyMarking(tasks: readonly LibraryTask[] | undefined): boolean {
  return (tasks ?? []).some((task) => task.last?.status === "marking");
}

/** The task the resume card offers, when the learner has one and the view leaves room for it. */
export function resumeTask(
  tasks: readonly LibraryTask[],
  lastKind: string | null | undefined,
  filter: SkillFilter,
  search: string,
): LibraryTask | null {
  if (!lastKind || searchQuery(search) !== "") return null;
  const task = tasks.find((entry) => entry.kind === lastKind);
  if (!task || (filter !== "all" && filter !== task.skill)) return null;
  return task;
}
