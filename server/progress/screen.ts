import type { ObjectiveValue } from "../../shared/items";
import { hasAnswer } from "../../shared/items";
import type { Skill, TaskKind } from "../../shared/kinds";
import { AI_KINDS, isPteKind, LIBRARY_SKILLS, OBJECTIVE_KINDS, SPOKEN_KINDS, TASK_KINDS } from "../../shared/kinds";
import type { Content } from "../content";
import type { Db } from "../db";
import { readLearner } from "../learners";
import { ANSWERS_FOR_ESTIMATE, estimateAt, estimateMoves, markOf, type Estimate } from "../planner/estimate";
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
  sitting_id: string | null;
  created_at: number;
  settled_at: number | null;
  status: string;
  estimate: number | null;
  earned: number | null;
  possible: number | null;
  review: string | null;
  value: string | null;
  text: string | null;
  take_id: string | null;
  recording_seconds: number | null;
};

const markedAt = (row: Row) => row.settled_at ?? row.created_at;

/** A question a sitting moved past with nothing given: the clock's, not the learner's answer. */
function blankHandIn(row: Row): boolean {
  if (row.context === "practice" || !isPteKind(row.kind)) return false;
  if (OBJECTIVE_KINDS.has(row.kind)) {
    try {
      return row.value === null || !hasAnswer(JSON.parse(row.value) as ObjectiveValue);
    } catch {
      return true;
    }
  }
  if (SPOKEN_KINDS.has(row.kind)) return row.take_id === null && !((row.recording_seconds ?? 0) > 0);
  return (row.text ?? "").trim() === "";
}

/** A change over the range: the last point of a series minus its first; none without two points. */
export function changeOf(points: readonly (number | null)[]): number | null {
  const known = points.filter((value): value is number => value !== null);
  return known.length >= 2 ? known[known.length - 1] - known[0] : null;
}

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

export function progressScreen(db: Db, content: Content, userId: string, email: string, now: number, range: ProgressRange) {
  const learner = readLearner(db, userId, email);
  const zone = learner.timeZone;
  const weeks = RANGE_WEEKS[range];
  const span = rangeWeeks(weeks, now, zone);
  const rangeStart = span[0].from;

  const rows = (db.prepare(`SELECT * FROM answer WHERE user_id = ? ORDER BY created_at DESC, id DESC`).all(userId) as Row[]).filter(
    (row) => !blankHandIn(row),
  );
  // A sitting's answers count towards the estimate through its score, so only once it has one.
  const scored = new Set(
    (db.prepare(`SELECT id FROM sitting WHERE user_id = ? AND status = 'done'`).all(userId) as { id: string }[]).map((row) => row.id),
  );
  const done = rows.filter((row) => row.status === "DONE" && markOf(row) !== null);
  const counted = done.filter((row) => row.context === "practice" || (row.sitting_id !== null && scored.has(row.sitting_id)));
  const moves = estimateMoves(db, userId);

  // A week is a point only when the estimate moved in it: quiet weeks are gaps the hops cross.
  // The skills' changes come from the same weekly points as the chart.
  const series: { index: number; estimate: Estimate }[] = [];
  for (const week of span) {
    if (!moves.some((at) => at >= week.from && at < week.to)) continue;
    series.push({ index: week.index, estimate: estimateAt(db, userId, week.to) });
  }
  const overall = series
    .filter((point) => point.estimate.overall !== null)
    .map((point) => ({ index: point.index, value: point.estimate.overall! }));
  const last = overall.at(-1);
  const before = overall.at(-2);

  const current = estimateAt(db, userId, now + 1);
  const skills = LIBRARY_SKILLS.map((skill: Skill) => ({
    skill,
    value: current.skills[skill],
    change: changeOf(series.map((point) => point.estimate.skills[skill])),
  }));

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
      marked: counted.length,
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
