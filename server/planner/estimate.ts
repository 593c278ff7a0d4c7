import type { Skill, TaskKind } from "../../shared/kinds";
import { isPteKind } from "../../shared/kinds";
import type { Db } from "../db";
import { FEEDS, SKILLS } from "./facts";

export type SkillScores = Record<Skill, number | null>;
export type Estimate = { overall: number | null; skills: SkillScores };

/** Marked practice answers needed before practice alone gives an overall estimate. */
export const ANSWERS_FOR_ESTIMATE = 5;
/** A scored sitting weighs as much as this many later practice marks of a skill. */
export const SITTING_WEIGHT = 3;
/** Skills an overall estimate needs. */
const SKILLS_FOR_OVERALL = 3;

const clampScore = (value: number) => Math.min(90, Math.max(10, Math.round(value)));

type MarkRow = { kind: string; estimate: number | null; earned: number | null; possible: number | null };

/** One answer's mark on the 10 to 90 scale: the marker's estimate, else the objective share. */
export function markOf(row: MarkRow): number | null {
  if (row.estimate !== null) return row.estimate;
  if (row.earned !== null && row.possible !== null && row.possible > 0) return 10 + (80 * row.earned) / row.possible;
  return null;
}

/** The overall of a set of skill scores: their rounded mean once enough skills are known. */
export function overallOf(skills: SkillScores): number | null {
  const known = SKILLS.map((s) => skills[s]).filter((v): v is number => v !== null);
  return known.length >= SKILLS_FOR_OVERALL ? clampScore(known.reduce((a, b) => a + b, 0) / known.length) : null;
}

/** A scored sitting as the estimate starts from it: its report's skills, from the moment it was done. */
export type Anchor = { kind: "level_test" | "mock"; at: number; skills: SkillScores };

/**
 * The estimate from a starting point and the practice marks after it. This is the one rule every
 * screen reads (Today, the plan and its change, Progress and the next report's comparison):
 *
 * - a finished, scored sitting sets the estimate to its report: each skill its score, the overall
 *   its overall (the same rounded mean of three or more skills that the report gives);
 * - each practice answer marked after it moves every skill its kind feeds: the skill becomes the
 *   mean of the sitting's score, counted as SITTING_WEIGHT marks, and those later marks;
 * - a skill the sitting left without a score, or a learner with no scored sitting yet, takes the
 *   mean of the practice marks alone; without a sitting the overall waits for
 *   ANSWERS_FOR_ESTIMATE marks;
 * - answers given inside a sitting count only through their sitting's report, and a sitting that
 *   gave no score (abandoned, or still marking) moves nothing.
 */
export function estimateFrom(anchor: Pick<Anchor, "skills"> | null, marks: readonly MarkRow[]): Estimate {
  const sums = new Map<Skill, { total: number; weight: number }>();
  const add = (skill: Skill, value: number, weight: number) => {
    const sum = sums.get(skill) ?? { total: 0, weight: 0 };
    sums.set(skill, { total: sum.total + value * weight, weight: sum.weight + weight });
  };
  if (anchor) for (const skill of SKILLS) if (anchor.skills[skill] !== null) add(skill, anchor.skills[skill], SITTING_WEIGHT);
  let marked = 0;
  for (const row of marks) {
    const mark = markOf(row);
    if (mark === null || !isPteKind(row.kind)) continue;
    marked++;
    for (const skill of FEEDS[row.kind as TaskKind]) add(skill, mark, 1);
  }
  const skills = {} as SkillScores;
  for (const skill of SKILLS) {
    const sum = sums.get(skill);
    skills[skill] = sum && sum.weight > 0 ? clampScore(sum.total / sum.weight) : null;
  }
  const enough = anchor !== null || marked >= ANSWERS_FOR_ESTIMATE;
  return { overall: enough ? overallOf(skills) : null, skills };
}

function readSkills(text: string): SkillScores {
  const parsed = JSON.parse(text) as Partial<SkillScores>;
  const out = {} as SkillScores;
  for (const skill of SKILLS) out[skill] = typeof parsed[skill] === "number" ? clampScore(parsed[skill]) : null;
  return out;
}

/** The latest scored sitting done before `until`, or null when none was. */
export function anchorAt(db: Db, userId: string, until: number): Anchor | null {
  const row = db
    .prepare(`SELECT kind, taken_at, skills FROM level_test_score WHERE user_id = ? AND taken_at < ? ORDER BY taken_at DESC, rowid DESC LIMIT 1`)
    .get(userId, until) as { kind: Anchor["kind"]; taken_at: number; skills: string } | undefined;
  return row ? { kind: row.kind, at: row.taken_at, skills: readSkills(row.skills) } : null;
}

/** When the first level test was scored, if one was before `until`: the plan stops being provisional then. */
export function firstLevelTestAt(db: Db, userId: string, until: number): number | null {
  const row = db
    .prepare(`SELECT MIN(taken_at) AS at FROM level_test_score WHERE user_id = ? AND kind = 'level_test' AND taken_at < ?`)
    .get(userId, until) as { at: number | null };
  return row.at;
}

/** When the learner's first sitting was scored, or null before any was. */
export function firstSittingAt(db: Db, userId: string): number | null {
  const row = db.prepare(`SELECT MIN(taken_at) AS at FROM level_test_score WHERE user_id = ? AND sitting_id IS NOT NULL`).get(userId) as { at: number | null };
  return row.at;
}

/** Stores a scored level test's skills by hand, without a sitting behind it. */
export function recordLevelTest(db: Db, userId: string, skills: Partial<SkillScores>, at: number): void {
  db.prepare(`INSERT INTO level_test_score (user_id, taken_at, skills, kind) VALUES (?, ?, ?, 'level_test')`).run(userId, at, JSON.stringify(skills));
}

/** Stores, or brings up to date, the scores a finished sitting's report gives. */
export function recordSitting(db: Db, userId: string, sittingId: string, kind: Anchor["kind"], skills: SkillScores, at: number): void {
  db.prepare(
    `INSERT INTO level_test_score (user_id, taken_at, skills, kind, sitting_id) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (sitting_id) WHERE sitting_id IS NOT NULL DO UPDATE SET skills = excluded.skills, taken_at = excluded.taken_at`,
  ).run(userId, at, JSON.stringify(skills), kind, sittingId);
}

/** Instants at which the estimate moves: scored sittings and practice marks. */
export function estimateMoves(db: Db, userId: string): number[] {
  const sittings = db.prepare(`SELECT taken_at AS at FROM level_test_score WHERE user_id = ?`).all(userId) as { at: number }[];
  const marks = db
    .prepare(`SELECT COALESCE(settled_at, created_at) AS at FROM answer WHERE user_id = ? AND status = 'DONE' AND context = 'practice'`)
    .all(userId) as { at: number }[];
  return [...sittings, ...marks].map((row) => row.at);
}

/** The learner's estimate from what was known before `until`. */
export function estimateAt(db: Db, userId: string, until: number): Estimate {
  const anchor = anchorAt(db, userId, until);
  const marks = db
    .prepare(
      `SELECT kind, estimate, earned, possible FROM answer
       WHERE user_id = ? AND status = 'DONE' AND context = 'practice'
       AND COALESCE(settled_at, created_at) >= ? AND COALESCE(settled_at, created_at) < ?`,
    )
    .all(userId, anchor?.at ?? Number.MIN_SAFE_INTEGER, until) as MarkRow[];
  return estimateFrom(anchor, marks);
}
