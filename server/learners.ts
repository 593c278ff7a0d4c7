/*
 * Stores learner settings in the learner table and the journeys' switches in learner_switch, and
 * turns the rows into typed records. Functions that take an email create the learner row first, so
 * a first read already yields the column defaults. readSwitches and readDayOffset create nothing
 * and fall back to defaults when there is no row. Switch changes read the current values, merge
 * the new ones and write them back together.
 */
import { z } from "zod";

import { FREE_WEEKLY_AI_MARKS, WEEKLY_AI_MARKS } from "../shared/allowance";
import { isPteKind } from "../shared/kinds";
import type { Db } from "./db";
import { writeSittingScale } from "./sittings/scale";

/**
 * Read from the column unchecked, so the type stays a plain string.
 */
export type OnboardingStep = string;

export type AccountPlan = {
  tier: string;
  /**
   * Null means no weekly limit; 0 would mean no marks at all.
   */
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

/**
 * The row as SQLite returns it: flags are 0 or 1, practice_days is JSON text and period_end is in
 * epoch milliseconds.
 */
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

/**
 * May be called before any read or write: an existing row keeps its stored email and created_at.
 * Tables that reference learner need this row to exist before they can take one of their own.
 */
export function ensureLearner(db: Db, userId: string, email: string, at = Date.now()): void {
  db.prepare(
    `INSERT INTO learner (user_id, email, created_at) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO NOTHING`,
  ).run(userId, email, at);
}

function parseDays(text: string): number[] {
  try {
    const days: unknown = JSON.parse(text);
    // Drops entries that aren't integers, so [1,"x",2.5,3] gives [1,3]. Text that isn't JSON, or
    // isn't an array, gives an empty list. The range of the days isn't checked here.
    return Array.isArray(days) ? days.filter((d): d is number => Number.isInteger(d)) : [];
  } catch {
    return [];
  }
}

export function readLearner(db: Db, userId: string, email: string): Learner {
  ensureLearner(db, userId, email);
  const row = db.prepare(`SELECT * FROM learner WHERE user_id = ?`).get(userId) as LearnerRow;
  // The email is the caller's, not the stored one. An unknown tier gets the free allowance; the
  // lookup tests with "in" because null is a real value for an unlimited tier, and ?? would turn
  // it into the free limit.
  return {
    name: row.name,
    email,
    plan: {
      tier: row.tier,
      weeklyAiMarks: row.tier in WEEKLY_AI_MARKS ? WEEKLY_AI_MARKS[row.tier] : FREE_WEEKLY_AI_MARKS,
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

export function isTimeZone(zone: string): boolean {
  try {
    // The constructor throws a RangeError for a zone it doesn't know, which is the whole test.
    new Intl.DateTimeFormat("en-US", { timeZone: zone });
    return zone.length > 0;
  } catch {
    return false;
  }
}

export const MARKING_PACES = ["normal", "fast", "slow"] as const;
export type MarkingPace = (typeof MARKING_PACES)[number];

/**
 * Strict, so a field such as isOwner is an error and not silently dropped. For emptyKind, leaving
 * it out keeps the stored value while null clears it.
 */
export const learnerChangeSchema = z
  .object({
    onboardingStep: z.enum(["DONE", "PLAN", "TARGET"]).optional(),
    tier: z.enum(["FREE", "PLUS", "PRO"]).optional(),
    timeZone: z.string().max(64).refine(isTimeZone, "unknown time zone").optional(),
    markingPace: z.enum(MARKING_PACES).optional(),
    emptyKind: z.string().max(40).refine(isPteKind, "unknown kind").nullable().optional(),
    brokenClips: z.boolean().optional(),
    // Whole days only, so a moved learner's days stay whole; lowering is refused by the caller.
    dayOffset: z.number().int().min(0).max(3650).optional(),
    /** Later sittings of this learner run their parts and gaps at this share of real time. */
    sittingTimeScale: z.number().gt(0).max(1).optional(),
  })
  .strict();

export type LearnerChange = z.infer<typeof learnerChangeSchema>;

export type LearnerSwitches = {
  markingPace: MarkingPace;
  emptyKind: string | null;
  brokenClips: boolean;
  weekResetAt: number | null;
};

type SwitchRow = { marking_pace: string; empty_kind: string | null; broken_clips: number; week_reset_at: number | null };

export function readSwitches(db: Db, userId: string): LearnerSwitches {
  const row = db
    .prepare(`SELECT marking_pace, empty_kind, broken_clips, week_reset_at FROM learner_switch WHERE user_id = ?`)
    .get(userId) as SwitchRow | undefined;
  // A missing row or an unknown stored pace both read as "normal".
  const pace = MARKING_PACES.find((p) => p === row?.marking_pace) ?? "normal";
  return {
    markingPace: pace,
    emptyKind: row?.empty_kind ?? null,
    brokenClips: row?.broken_clips === 1,
    weekResetAt: row?.week_reset_at ?? null,
  };
}

function writeSwitches(db: Db, userId: string, switches: LearnerSwitches): void {
  // day_offset isn't listed, so an update keeps it and a new row starts at the column's 0. The
  // learner row must exist first, because of the foreign key.
  db.prepare(
    `INSERT INTO learner_switch (user_id, marking_pace, empty_kind, broken_clips, week_reset_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET marking_pace = excluded.marking_pace, empty_kind = excluded.empty_kind,
       broken_clips = excluded.broken_clips, week_reset_at = excluded.week_reset_at`,
  ).run(userId, switches.markingPace, switches.emptyKind, switches.brokenClips ? 1 : 0, switches.weekResetAt);
}

/** The journeys' way to put a learner in a given state; fields left out stay as they are. */
export function changeLearnerForTest(db: Db, userId: string, email: string, change: LearnerChange): Learner {
  ensureLearner(db, userId, email);
  const apply = db.transaction(() => {
    if (change.onboardingStep !== undefined) {
      db.prepare(`UPDATE learner SET onboarding_step = ? WHERE user_id = ?`).run(change.onboardingStep, userId);
    }
    if (change.tier !== undefined) db.prepare(`UPDATE learner SET tier = ? WHERE user_id = ?`).run(change.tier, userId);
    if (change.timeZone !== undefined) {
      db.prepare(`UPDATE learner SET time_zone = ? WHERE user_id = ?`).run(change.timeZone, userId);
    }
    const switches = readSwitches(db, userId);
    // Runs even when no switch was asked for, because the day_offset update below needs the row to
    // exist. emptyKind is compared with undefined since ?? would ignore a null meant to clear it.
    writeSwitches(db, userId, {
      ...switches,
      markingPace: change.markingPace ?? switches.markingPace,
      emptyKind: change.emptyKind === undefined ? switches.emptyKind : change.emptyKind,
      brokenClips: change.brokenClips ?? switches.brokenClips,
    });
    if (change.dayOffset !== undefined) {
      // MAX keeps the offset from falling: with 3 stored, a 2 leaves 3 and a 5 gives 5.
      db.prepare(`UPDATE learner_switch SET day_offset = MAX(day_offset, ?) WHERE user_id = ?`).run(change.dayOffset, userId);
    }
    if (change.sittingTimeScale !== undefined) writeSittingScale(db, userId, change.sittingTimeScale);
  });
  // All the updates go in together, so an error in one leaves none of them behind.
  apply();
  return readLearner(db, userId, email);
}

/** Starts the learner's allowance afresh from `now`, as the weekly reset would. */
export function resetWeekForTest(db: Db, userId: string, email: string, now: number): void {
  ensureLearner(db, userId, email);
  // Only the reset moment is stored; no charge is erased. The allowance count then starts from
  // this moment if it is later than the week's Monday.
  writeSwitches(db, userId, { ...readSwitches(db, userId), weekResetAt: now });
}

/** Days the learner's calendar runs ahead of the server's clock (0 unless a journey moved it). */
export function readDayOffset(db: Db, userId: string): number {
  const row = db.prepare(`SELECT day_offset FROM learner_switch WHERE user_id = ?`).get(userId) as { day_offset: number } | undefined;
  return row?.day_offset ?? 0;
}

export function readKeepClips(db: Db, userId: string, email: string): boolean {
  ensureLearner(db, userId, email);
  // The row was ensured just above, so the result is never undefined here.
  const row = db.prepare(`SELECT keep_clips FROM learner WHERE user_id = ?`).get(userId) as { keep_clips: number };
  return row.keep_clips === 1;
}

export function writeKeepClips(db: Db, userId: string, email: string, keep: boolean): void {
  ensureLearner(db, userId, email);
  db.prepare(`UPDATE learner SET keep_clips = ? WHERE user_id = ?`).run(keep ? 1 : 0, userId);
}
