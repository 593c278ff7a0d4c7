import type { Db } from "./db";

export type OnboardingStep = string;

export type AccountPlan = {
  tier: string;
  weeklyAiMarks: number | null;
  isOwner: boolean;
  periodEnd: Date | null;
};

export type Learner = {
  name: string;
  email: string;
  plan: AccountPlan;
  timeZone: string;
  targetScore: number | null;
  testDate: string | null;
  minutesPerDay: number;
  practiceDays: number[];
  onboardingStep: OnboardingStep;
  soundsEnabled: boolean;
};

type LearnerRow = {
  user_id: string;
  email: string;
  name: string;
  time_zone: string;
  target_score: number | null;
  test_date: string | null;
  minutes_per_day: number;
  practice_days: string;
  onboarding_step: string;
  sounds_enabled: number;
  tier: string;
  is_owner: number;
  period_end: number | null;
};

export const WEEKLY_AI_MARKS: Record<string, number | null> = { FREE: 5, PLUS: 50, PRO: null };

export function ensureLearner(db: Db, userId: string, email: string): void {
  db.prepare(
    `INSERT INTO learner (user_id, email, created_at) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO NOTHING`,
  ).run(userId, email, Date.now());
}

function parseDays(text: string): number[] {
  try {
    const days: unknown = JSON.parse(text);
    return Array.isArray(days) ? days.filter((d): d is number => Number.isInteger(d)) : [];
  } catch {
    return [];
  }
}

export function readLearner(db: Db, userId: string, email: string): Learner {
  ensureLearner(db, userId, email);
  const row = db.prepare(`SELECT * FROM learner WHERE user_id = ?`).get(userId) as LearnerRow;
  return {
    name: row.name,
    email,
    plan: {
      tier: row.tier,
      weeklyAiMarks: row.tier in WEEKLY_AI_MARKS ? WEEKLY_AI_MARKS[row.tier] : 5,
      isOwner: row.is_owner === 1,
      periodEnd: row.period_end === null ? null : new Date(row.period_end),
    },
    timeZone: row.time_zone,
    targetScore: row.target_score,
    testDate: row.test_date,
    minutesPerDay: row.minutes_per_day,
    practiceDays: parseDays(row.practice_days),
    onboardingStep: row.onboarding_step,
    soundsEnabled: row.sounds_enabled === 1,
  };
}
