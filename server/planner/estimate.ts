import type { Skill, TaskKind } from "../../shared/kinds";
import { isPteKind } from "../../shared/kinds";
import type { Db } from "../db";
import { FEEDS, SKILLS } from "./facts";

export type SkillScores = Record<Skill, number | null>;
export type Estimate = { overall: number | null; skills: SkillScores; marked: number };

/** Marked answers needed before answers alone give an overall estimate. */
export const ANSWERS_FOR_ESTIMATE = 5;
/** A level test weighs as much as this many marked answers of a skill. */
const LEVEL_TEST_WEIGHT = 3;

const clampScore = (value: number) => Math.min(90, Math.max(10, Math.round(value)));

type MarkRow = { kind: string; estimate: number | null; earned: number | null; possible: number | null };

/** One answer's mark on the 10 to 90 scale: the marker's estimate, else the objective share. */
export function markOf(row: MarkRow): number | null {
  if (row.estimate !== null) return row.estimate;
  if (row.earned !== null && row.possible !== null && row.possible > 0) return 10 + (80 * row.earned) / row.possible;
  return null;
}

/** The latest level test's skill scores taken before `until`, or null when none was. */
export function levelTestAt(db: Db, userId: string, until: number): SkillScores | null {
  const row = db
    .prepare(`SELECT skills FROM level_test_score WHERE user_id = ? AND taken_at < ? ORDER BY taken_at DESC LIMIT 1`)
    .get(userId, until) as { skills: string } | undefined;
  if (!row) return null;
  const parsed = JSON.parse(row.skills) as Partial<SkillScores>;
  const out = {} as SkillScores;
  for (const skill of SKILLS) out[skill] = typeof parsed[skill] === "number" ? clampScore(parsed[skill]) : null;
  return out;
}

/** Stores a finished level test's skill scores; the planner reads them from then on. */
export function recordLevelTest(db: Db, userId: string, skills: Partial<SkillScores>, at: number): void {
  db.prepare(`INSERT INTO level_test_score (user_id, taken_at, skills) VALUES (?, ?, ?)`).run(userId, at, JSON.stringify(skills));
}

/**
 * The learner's estimate from what was known before `until`: the level test's skill scores first,
 * then marked answers; the overall is the mean of three or more skills.
 */
export function estimateAt(db: Db, userId: string, until: number): Estimate {
  const level = levelTestAt(db, userId, until);
  const rows = db
    .prepare(
      `SELECT kind, estimate, earned, possible FROM answer
       WHERE user_id = ? AND status = 'DONE' AND COALESCE(settled_at, created_at) < ?`,
    )
    .all(userId, until) as MarkRow[];
  const sums = new Map<Skill, { total: number; weight: number }>();
  const add = (skill: Skill, value: number, weight: number) => {
    const sum = sums.get(skill) ?? { total: 0, weight: 0 };
    sums.set(skill, { total: sum.total + value * weight, weight: sum.weight + weight });
  };
  if (level) for (const skill of SKILLS) if (level[skill] !== null) add(skill, level[skill], LEVEL_TEST_WEIGHT);
  let marked = 0;
  for (const row of rows) {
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
  const known = SKILLS.map((s) => skills[s]).filter((v): v is number => v !== null);
  const enough = level !== null || marked >= ANSWERS_FOR_ESTIMATE;
  const overall = enough && known.length >= 3 ? clampScore(known.reduce((a, b) => a + b, 0) / known.length) : null;
  return { overall, skills, marked };
}
