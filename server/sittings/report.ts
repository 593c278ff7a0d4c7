/*
 * Turns the answers saved for a sitting into the figures a learner sees: points per task kind, a
 * score per skill, an overall score and the kinds that lost the most points. The scoring sits in
 * one function, which both the single report and the history go through, so the two agree for the
 * same sitting and time. Scores are worked out again on each read, and `now` matters because an
 * answer's live status depends on it. The history brings a sitting up to date before scoring it,
 * which writes to the database; the single report scores the sitting as the caller passes it.
 */
import { hasAnswer, type ObjectiveValue } from "../../shared/items";
import { AI_KINDS, LIBRARY_SKILLS, librarySkillOf, type Skill, type TaskKind } from "../../shared/kinds";
import type { Content } from "../content";
import { overallOf, type SkillScores } from "../planner/estimate";
import type { Db } from "../db";
import { liveStatus, type AnswerRow } from "../marking";
import { describeLayout, minutesOf, mockMarking, MOCKS, type SittingKind, type SittingStatus } from "./rules";
import { activeSitting, bringUp, finishedSittings, readSitting, type Sitting } from "./store";

type Untested = "no_mic" | "not_marked" | "not_attempted";
/**
 * Exactly one of the two fields is null: a score needs no reason, and a missing score carries one.
 */
type SkillEstimate = { score: number | null; untested: Untested | null };
/**
 * For kinds marked by code, `answerIds` stays empty. For AI kinds, `answered` counts all saved
 * rows while `earned` and `possible` cover the marked ones alone.
 */
type ReportTask = { kind: TaskKind; answerIds: string[]; by: "code" | "ai" | "unmarked"; answered: number; earned: number; possible: number };

// A coarse correspondence of our own, from public descriptions of the score bands; an estimate only.
const EQUIVALENTS: readonly { from: number; cefr: string; ielts: { low: number; high: number } }[] = [
  { from: 85, cefr: "C2", ielts: { low: 8.0, high: 9.0 } },
  { from: 76, cefr: "C1", ielts: { low: 7.0, high: 8.0 } },
  { from: 59, cefr: "B2", ielts: { low: 6.0, high: 6.5 } },
  { from: 43, cefr: "B1", ielts: { low: 4.5, high: 5.5 } },
  { from: 30, cefr: "A2", ielts: { low: 3.5, high: 4.0 } },
  { from: 10, cefr: "A1", ielts: { low: 2.0, high: 3.0 } },
];

export function equivalentsOf(overall: number | null): { cefr: string | null; ielts: { low: number; high: number } | null } {
  if (overall === null) return { cefr: null, ielts: null };
  // The table runs from high to low, so the first match is the best band reached: 80 misses 85 and
  // stops at 76, giving C1. A score under 10 matches nothing and takes the last row.
  const band = EQUIVALENTS.find((b) => overall >= b.from) ?? EQUIVALENTS[EQUIVALENTS.length - 1];
  return { cefr: band.cefr, ielts: band.ielts };
}

/** Points as a score on the test's scale: none scores 10, all score 90. */
export function shareScore(earned: number, possible: number): number {
  // Guards the division below; no possible points gives the bottom of the scale.
  if (possible <= 0) return 10;
  // Clamping keeps the result within 10 to 90 even if the points are negative or exceed the
  // maximum. With 6 of 8 points: 10 + 480 / 8 = 70.
  return Math.round(10 + (80 * Math.max(0, Math.min(earned, possible))) / possible);
}

function sittingAnswers(db: Db, sitting: Sitting): AnswerRow[] {
  return db.prepare(`SELECT * FROM answer WHERE sitting_id = ? AND user_id = ? ORDER BY created_at, id`).all(sitting.id, sitting.user_id) as AnswerRow[];
}

function objectiveAnswered(row: AnswerRow): boolean {
  // A row can exist without a real answer: a null value, or one that does not parse, counts as
  // unanswered instead of failing the whole report.
  if (row.value === null) return false;
  try {
    return hasAnswer(JSON.parse(row.value) as ObjectiveValue);
  } catch {
    return false;
  }
}

/** Every score and line a finished sitting's report shows, read from its answers. */
export function scoreSitting(db: Db, content: Content, sitting: Sitting, now: number) {
  // Live status is read once per row, so all the figures below rest on the same view of each
  // answer.
  const rows = sittingAnswers(db, sitting).map((row) => ({ row, status: liveStatus(row, now) }));
  // Kinds come from the planned items, not the answers, so a kind the learner skipped still gets a
  // task with zeros. Order follows first appearance in the plan; items the content does not know
  // are passed over.
  const kinds: TaskKind[] = [];
  for (const part of sitting.parts)
    for (const id of part.items) {
      const kind = content.item(id)?.kind;
      if (kind && !kinds.includes(kind)) kinds.push(kind);
    }

  const tasks: ReportTask[] = kinds.map((kind) => {
    const mine = rows.filter((r) => r.row.kind === kind);
    if (!AI_KINDS.has(kind)) {
      return {
        kind,
        answerIds: [],
        by: "code",
        answered: mine.filter((r) => objectiveAnswered(r.row)).length,
        earned: Math.round(mine.reduce((n, r) => n + (r.row.earned ?? 0), 0)),
        possible: Math.round(mine.reduce((n, r) => n + (r.row.possible ?? 0), 0)),
      };
    }
    // One waiting answer labels the whole task "unmarked", even when others of its kind already
    // have marks that count below.
    const unmarked = mine.some((r) => r.status === "WAITING");
    // Points of unmarked answers stay out of both sums, so they do not look like lost points when
    // `focus` is chosen.
    const done = mine.filter((r) => r.status === "DONE");
    // An answer waiting for its mark still opens: the learner can read what was saved.
    return {
      kind,
      answerIds: mine.map((r) => r.row.id),
      by: unmarked ? "unmarked" : "ai",
      answered: mine.length,
      earned: Math.round(done.reduce((n, r) => n + (r.row.earned ?? 0), 0)),
      possible: Math.round(done.reduce((n, r) => n + (r.row.possible ?? 0), 0)),
    };
  });

  const skills = {} as Record<Skill, SkillEstimate>;
  for (const skill of LIBRARY_SKILLS) {
    const mine = rows.filter((r) => librarySkillOf(r.row.kind) === skill);
    const objective = mine.filter((r) => !AI_KINDS.has(r.row.kind));
    const possible = objective.reduce((n, r) => n + (r.row.possible ?? 0), 0);
    // The skill score is a plain mean of these entries: one for all objective answers pooled, plus
    // one per marked AI answer. Objective 6 of 8 gives 70; with AI estimates 60 and 50 the skill
    // gets 180 / 3 = 60.
    const scores: number[] = [];
    // Without this check a skill with no objective points would gain a 10 from `shareScore` and
    // drag its mean down.
    if (possible > 0) scores.push(shareScore(objective.reduce((n, r) => n + (r.row.earned ?? 0), 0), possible));
    for (const r of mine) if (AI_KINDS.has(r.row.kind) && r.status === "DONE" && r.row.estimate !== null) scores.push(r.row.estimate);
    // The order of these cases matters: any score beats a reason, and a missing microphone
    // explains speaking before pending marks are considered.
    if (scores.length > 0) {
      skills[skill] = { score: Math.round(scores.reduce((a, b) => a + b, 0) / scores.length), untested: null };
    } else if (skill === "speaking" && sitting.no_mic === 1) {
      skills[skill] = { score: null, untested: "no_mic" };
    } else if (mine.some((r) => r.status === "WAITING" || r.status === "QUEUED" || r.status === "MARKING")) {
      skills[skill] = { score: null, untested: "not_marked" };
    } else {
      skills[skill] = { score: null, untested: "not_attempted" };
    }
  }

  // A sitting with no score keeps none, whatever it managed to earn; a scored one takes the
  // estimate's own rule, so the report and every later screen agree.
  const overall = sitting.status === "done" ? overallOf(Object.fromEntries(LIBRARY_SKILLS.map((s) => [s, skills[s].score])) as SkillScores) : null;
  // Ranks by points lost, not by share: 3 of 10 loses 7 and comes before 1 of 5, which loses 4.
  // Kinds with nothing lost drop out. Filtering makes a new array, so sorting leaves `tasks` in
  // plan order.
  const focus = tasks
    .filter((t) => t.possible - t.earned > 0)
    .sort((a, b) => b.possible - b.earned - (a.possible - a.earned))
    .slice(0, 3)
    .map((t) => t.kind);
  // Answers saved without being sent to marking are left out, and failed ones count as marked
  // below, so `marked` can reach `toMark`.
  const ai = rows.filter((r) => AI_KINDS.has(r.row.kind) && r.status !== "WAITING");
  return {
    overall,
    skills,
    tasks,
    focus,
    answered: sitting.progress.reduce((n, p) => n + p.answered, 0),
    total: sitting.parts.reduce((n, p) => n + p.items.length, 0),
    unmarked: rows.filter((r) => r.status === "WAITING").length,
    marked: ai.filter((r) => r.status === "DONE" || r.status === "FAILED").length,
    toMark: ai.length,
  };
}

type Finished = { id: string; kind: SittingKind; mock: number | null; status: SittingStatus; startedAt: number; finishedAt: number | null };

/**
 * When a sitting's score was there: its end, or the last mark of the answers it sent to marking.
 * Answers saved without a mark and marked later update the report but not this moment.
 */
function doneAtOf(db: Db, sitting: Sitting): number {
  const end = sitting.finished_at ?? sitting.started_at;
  // The `queued_at` limit drops answers sent to marking after the end. With no matching row MAX
  // gives null, and the end itself stands.
  const row = db
    .prepare(`SELECT MAX(settled_at) AS at FROM answer WHERE sitting_id = ? AND user_id = ? AND queued_at IS NOT NULL AND queued_at <= ?`)
    .get(sitting.id, sitting.user_id, end) as { at: number | null };
  return Math.max(end, row.at ?? end);
}

/** Finished sittings with their overall and skill scores, newest first. */
export function scoredHistory(db: Db, content: Content, userId: string, now: number) {
  return finishedSittings(db, userId).map((row: Finished) => {
    // The id comes from this learner's own list, hence the `!`. Bringing the sitting up first
    // matters: marking that has settled turns its status to "done", and without that status there
    // is no overall score.
    const sitting = bringUp(db, content, readSitting(db, userId, row.id)!, now);
    const scores = scoreSitting(db, content, sitting, now);
    // `status` must follow the spread, since the listed row was read before the sitting was
    // brought up and may still say "marking".
    return { ...row, status: sitting.status, overall: scores.overall, scores, doneAt: doneAtOf(db, sitting) };
  });
}

export type PlanChange = { plan: { minutesPerDay: number; weeks: number | null; top: TaskKind[] }; estimates: Record<string, unknown> };

/** A sitting's report; `change` is the plan change the finished sitting caused, when it caused one. */
export function sittingReport(db: Db, content: Content, sitting: Sitting, target: number | null, now: number, change: PlanChange | null = null) {
  const scores = scoreSitting(db, content, sitting, now);
  let previous: { overall: number | null; mock: number | null } | null = null;
  if (sitting.kind === "mock" && sitting.status !== "active") {
    const mocks = scoredHistory(db, content, sitting.user_id, now).filter((s) => s.kind === "mock");
    // The list is newest first, so the next index is the mock taken before this one. If this
    // sitting were not found, -1 + 1 would point at the newest mock, which is why the next line
    // checks for its presence.
    const before = mocks[mocks.findIndex((s) => s.id === sitting.id) + 1];
    if (before && mocks.some((s) => s.id === sitting.id)) previous = { overall: before.overall, mock: before.mock };
  }
  // A sitting still running is measured up to `now`.
  const end = sitting.finished_at ?? now;
  // The two totals differ: the outer `marked` and `total` follow AI marking progress, while
  // `result.total` counts the planned questions.
  return {
    id: sitting.id,
    kind: sitting.kind,
    status: sitting.status,
    marked: scores.marked,
    total: scores.toMark,
    mock: sitting.mock,
    startedAt: new Date(sitting.started_at),
    finishedAt: sitting.finished_at === null ? null : new Date(sitting.finished_at),
    minutes: Math.max(0, Math.round((end - sitting.started_at) / 60000)),
    target,
    previous,
    plan: change?.plan ?? null,
    result: {
      overall: scores.overall,
      skills: scores.skills,
      estimates: change?.estimates ?? {},
      answered: scores.answered,
      total: scores.total,
      unmarked: scores.unmarked,
      focus: scores.focus,
      tasks: scores.tasks,
      ...equivalentsOf(scores.overall),
    },
  };
}

export function levelOverview(db: Db, content: Content, userId: string, now: number) {
  const active = activeSitting(db, userId, "level_test");
  const parts = describeLayout(content, "level_test");
  // An abandoned level test gave no score, so the intro must stay reachable for another go.
  const taken = finishedSittings(db, userId).find((s) => s.kind === "level_test" && s.status !== "abandoned");
  // `minutesOf` expects seconds, so the rounded part minutes are converted back. With questions in
  // all four parts: 4 + 4 + 3 + 4 = 15, the 210-second part having rounded up to 4.
  return {
    kind: "level_test" as const,
    active: active ? { id: active.id } : null,
    taken: taken ? { id: taken.id } : null,
    minutes: minutesOf(parts.map((p) => ({ seconds: p.minutes * 60 }))),
    parts,
  };
}

export function mockOverview(db: Db, content: Content, userId: string, tier: string, now: number) {
  const active = activeSitting(db, userId, "mock");
  const mocks = MOCKS.map((mock) => {
    const parts = describeLayout(content, "mock", mock);
    return { mock, minutes: parts.reduce((n, p) => n + p.minutes, 0), parts: parts.map((p) => ({ partId: p.partId, minutes: p.minutes })) };
  });
  const history = scoredHistory(db, content, userId, now).filter((s) => s.kind === "mock");
  const past = history.map((s, i) => {
    // Looks past older mocks without a score. With overalls 72, null, 65 from newest to oldest,
    // the first shows a change of 7 and the other two show null.
    const before = history.slice(i + 1).find((b) => b.overall !== null);
    return {
      id: s.id,
      mock: s.mock,
      overall: s.overall,
      status: s.status,
      finishedAt: s.finishedAt === null ? null : new Date(s.finishedAt),
      change: s.overall !== null && before ? s.overall - before.overall! : null,
    };
  });
  return { kind: "mock" as const, mocks, active: active ? { id: active.id, mock: active.mock ?? 0 } : null, past, marking: mockMarking(tier) };
}
