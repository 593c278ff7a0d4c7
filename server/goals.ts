import { TRPCError } from "@trpc/server";
import { z } from "zod";

import { lastTestDate } from "../shared/testDates";
import { isoDate, isoDateInZone, isTimeZone } from "./calendar";
import type { Db } from "./db";
import { ensureLearner } from "./learners";

export const goalInput = z.object({
  targetScore: z.number().int().min(10).max(90),
  testDate: isoDate.nullable(),
  timeZone: z.string().max(100),
});

export const planSettingsInput = z.object({
  minutesPerDay: z.number().int().positive().max(24 * 60),
  practiceDays: z
    .array(z.number().int().min(1).max(7))
    .min(1)
    .max(7)
    .refine((days) => new Set(days).size === days.length, "repeated day"),
  timeZone: z.string().max(100),
});

export type GoalInput = z.infer<typeof goalInput>;
export type PlanSettingsInput = z.infer<typeof planSettingsInput>;

// The app sends "UTC" when the phone's zone is unusable; anything else unknown is stored the same way.
const zoneOrUtc = (name: string) => (isTimeZone(name) ? name : "UTC");

/** Stores the goal; a test date before today in the given zone, or more than two years on, is refused. */
export function saveGoal(db: Db, userId: string, email: string, input: GoalInput, now: number): void {
  const timeZone = zoneOrUtc(input.timeZone);
  const today = isoDateInZone(timeZone, now);
  // IsoDate texts compare as dates; today itself is accepted.
  if (input.testDate !== null && input.testDate < today) {
    throw new TRPCError({ code: "BAD_REQUEST", message: "TEST_DATE_PAST" });
  }
  if (input.testDate !== null && input.testDate > lastTestDate(today)) {
    throw new TRPCError({ code: "BAD_REQUEST", message: "TEST_DATE_FAR" });
  }
  ensureLearner(db, userId, email);
  db.prepare(`UPDATE learner SET target_score = ?, test_date = ?, time_zone = ? WHERE user_id = ?`).run(
    input.targetScore,
    input.testDate,
    timeZone,
    userId,
  );
}

export function savePlanSettings(db: Db, userId: string, email: string, input: PlanSettingsInput): void {
  ensureLearner(db, userId, email);
  db.prepare(`UPDATE learner SET minutes_per_day = ?, practice_days = ?, time_zone = ? WHERE user_id = ?`).run(
    input.minutesPerDay,
    JSON.stringify(input.practiceDays),
    zoneOrUtc(input.timeZone),
    userId,
  );
}

export function setOnboardingStep(db: Db, userId: string, step: "PLAN" | "DONE"): void {
  if (step === "PLAN") {
    // The learner may go back from the plan form and save the target again: the step never moves back.
    db.prepare(
      `UPDATE learner SET onboarding_step = 'PLAN' WHERE user_id = ? AND onboarding_step NOT IN ('PLAN', 'DONE')`,
    ).run(userId);
  } else {
    db.prepare(`UPDATE learner SET onboarding_step = 'DONE' WHERE user_id = ?`).run(userId);
  }
}
