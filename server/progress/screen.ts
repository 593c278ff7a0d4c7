import type { Skill, TaskKind } from "../../shared/kinds";
import { AI_KINDS, isPteKind, LIBRARY_SKILLS, TASK_KINDS } from "../../shared/kinds";
import type { Content } from "../content";
import type { Db } from "../db";
import { readLearner } from "../learners";
import { ANSWERS_FOR_ESTIMATE, estimateAt, markOf } from "../planner/estimate";
import { factsOf, WORTH } from "../planner/facts";
import { dayInZone } from "../zoned";
import { RANGE_WEEKS, rangeWeeks, type ProgressRange } from "./weeks";

/** Target shown for a learner whose goal was never saved, as the planner assumes. */
const DEFAULT_TARGET = 65;
const RECENT_SHOWN = 5;

export type AnswerLink = { to: "result" | "quick"; answerId: string; kind: TaskKind };

type Row = {
  id: string;
  item_id: string;
  kind: string;
  context: string;
  created_at: number;
  settled_at: number | null;
  status: string;
  estimate: number | null;
  earned: number | null;
  possible: number | null;
  review: string | null;
};

const markedAt = (row: Row) => row.settled_at ?? row.created_at;

/** Where a past answer opens, or null when nothing is left to show for it. */
export function linkOf(row: Row, content: Content): AnswerLink | null {
  if (!isPteKind(row.kind) || !content.item(row.item_id)) return null;
  if (AI_KINDS.has(row.kind)) return { to: "result", answerId: row.id, kind: row.kind };
  return row.review === null ? null : { to: "quick", answerId: row.id, kind: row.kind };
}

/**
 * The kind whose marks cost the most exam points: each marked answer's missed share of its
 * kind's worth, averaged over the kind's answers in the range.
 */
export function costliestKind(rows: readonly Row[]): TaskKind | null {
  const lost = new Map<TaskKind, { sum: number; n: number }>();
  for (const row of rows) {
    const mark = markOf(row);
    if (mark === null || !isPteKind(row.kind)) continue;
    const entry = lost.get(row.kind) ?? { sum: 0, n: 0 };
    lost.set(row.kind, { sum: entry.sum + ((90 - mark) / 80) * WORTH[row.kind], n: entry.n + 1 });
  }
  let best: TaskKind | null = null;
  let most = 0;
  for (const kind of TASK_KINDS) {
    const entry = lost.get(kind);
    if (!entry) continue;
    const mean = entry.sum / entry.n;
    if (mean > most) {
      best = kind;
      most = mean;
    }
  }
  return best;
}

/**
 * Each skill's estimate when the range began or, for a skill first estimated inside the range,
 * its first estimate there: the change is counted from what the learner could see then.
 */
function skillBaselines(db: Db, userId: string, rangeStart: number, events: number[]): Record<Skill, number | null> {
  const out = { ...estimateAt(db, userId, rangeStart).skills };
  const later = [...new Set(events.filter((at) => at >= rangeStart))].sort((a, b) => a - b);
  for (const at of later) {
    if (LIBRARY_SKILLS.every((skill) => out[skill] !== null)) break;
    const then = estimateAt(db, userId, at + 1).skills;
    for (const skill of LIBRARY_SKILLS) if (out[skill] === null) out[skill] = then[skill];
  }
  return out;
}

export function progressScreen(db: Db, content: Content, userId: string, email: string, now: number, range: ProgressRange) {
  const learner = readLearner(db, userId, email);
  const zone = learner.timeZone;
  const weeks = RANGE_WEEKS[range];
  const span = rangeWeeks(weeks, now, zone);
  const rangeStart = span[0].from;

  const rows = db.prepare(`SELECT * FROM answer WHERE user_id = ? ORDER BY created_at DESC, id DESC`).all(userId) as Row[];
  const done = rows.filter((row) => row.status === "DONE" && markOf(row) !== null);
  const tests = (db.prepare(`SELECT taken_at FROM level_test_score WHERE user_id = ?`).all(userId) as { taken_at: number }[]).map(
    (t) => t.taken_at,
  );

  // A week shows a point only when something new was marked in it: quiet weeks are gaps the hops cross.
  const overall: { index: number; value: number }[] = [];
  for (const week of span) {
    const moved = done.some((row) => markedAt(row) >= week.from && markedAt(row) < week.to) || tests.some((at) => at >= week.from && at < week.to);
    if (!moved) continue;
    const value = estimateAt(db, userId, week.to).overall;
    if (value !== null) overall.push({ index: week.index, value });
  }
  const last = overall.at(-1);
  const before = overall.at(-2);

  const current = estimateAt(db, userId, now + 1);
  const baseline = skillBaselines(db, userId, rangeStart, [...done.map(markedAt), ...tests]);
  const skills = LIBRARY_SKILLS.map((skill: Skill) => {
    const value = current.skills[skill];
    const then = baseline[skill];
    return { skill, value, change: value !== null && then !== null ? value - then : null };
  });

  const counts = new Map<TaskKind, number>();
  for (const row of rows) if (isPteKind(row.kind)) counts.set(row.kind, (counts.get(row.kind) ?? 0) + 1);
  const byTask = TASK_KINDS.filter((kind) => counts.has(kind))
    .map((kind) => ({ kind, count: counts.get(kind) ?? 0 }))
    .sort((a, b) => b.count - a.count);

  const topTask = costliestKind(done.filter((row) => markedAt(row) >= rangeStart));

  const recent = [...done]
    .filter((row) => isPteKind(row.kind))
    .sort((a, b) => markedAt(b) - markedAt(a) || (a.id < b.id ? 1 : -1))
    .slice(0, RECENT_SHOWN)
    .map((row) => ({
      id: row.id,
      kind: row.kind as TaskKind,
      at: dayInZone(markedAt(row), zone),
      earned: row.earned ?? 0,
      possible: row.possible ?? 0,
      open: linkOf(row, content),
    }));

  const named = new Set<TaskKind>([...byTask.map((t) => t.kind), ...recent.map((r) => r.kind)]);
  if (topTask) named.add(topTask);

  return {
    answersForEstimate: ANSWERS_FOR_ESTIMATE,
    tasks: factsOf(named),
    screen: {
      answered: rows.length,
      marked: current.marked,
      overall,
      weeks,
      target: learner.targetScore ?? DEFAULT_TARGET,
      rose: last !== undefined && before !== undefined && last.value > before.value,
      skills,
      topTask,
      byTask,
      recent,
    },
  };
}
