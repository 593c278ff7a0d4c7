import type { IsoDate, IsoWeekday } from "@/core/dates";

import { lastTestDate } from "@shared/testDates";

export const TARGET_CHOICES = [50, 58, 65, 73, 79] as const;
export const MINUTE_CHOICES = [15, 25, 45, 60] as const;

export type TargetChip = (typeof TARGET_CHOICES)[number] | "other" | null;

export type GoalSeed = { targetScore: number | null; testDate: IsoDate | null };

export type GoalFormValues = {
  chip: TargetChip;
  typed: string;
  date: IsoDate | null;
  notBooked: boolean;
};

/** The form's first values, read once from the learner's stored goal. */
export function seedGoal({ targetScore, testDate }: GoalSeed): GoalFormValues {
  const chip: TargetChip =
    targetScore === null
      ? null
      : (TARGET_CHOICES as readonly number[]).includes(targetScore)
        ? (targetScore as TargetChip)
        : "other";
  return {
    chip,
    typed: chip === "other" && targetScore !== null ? String(targetScore) : "",
    date: testDate,
    notBooked: targetScore !== null && testDate === null,
  };
}

/** Only digits stay in the typed target, two at most. */
export const cleanTyped = (text: string) => text.replace(/[^0-9]/g, "").slice(0, 2);

/** The target the form would send, or null when it is not a whole number from 10 to 90. */
export function targetValue({ chip, typed }: Pick<GoalFormValues, "chip" | "typed">): number | null {
  const value = chip === "other" ? (/^\d+$/.test(typed) ? parseInt(typed, 10) : NaN) : (chip ?? NaN);
  return Number.isInteger(value) && value >= 10 && value <= 90 ? value : null;
}

export type GoalCheck =
  | { ok: true; targetScore: number; testDate: IsoDate | null }
  | { ok: false; error: "targetInvalid" | "dateInvalid" };

/** The checks before a save, in order; the first that fails names the message. */
export function checkGoal(values: GoalFormValues, today: IsoDate): GoalCheck {
  const targetScore = targetValue(values);
  if (targetScore === null) return { ok: false, error: "targetInvalid" };
  const testDate = values.notBooked ? null : values.date;
  // IsoDate texts compare as dates; today itself is accepted.
  if (!values.notBooked && (testDate === null || testDate < today || testDate > lastTestDate(today))) return { ok: false, error: "dateInvalid" };
  return { ok: true, targetScore, testDate };
}

/** Where the picker starts: the picked date when it is today or later, else today. */
export const pickerStart = (date: IsoDate | null, today: IsoDate): IsoDate => (date !== null && date >= today ? date : today);

/** A day pressed in the plan form: off when on, else added with the days kept in order. */
export function toggleDay(days: readonly IsoWeekday[], day: IsoWeekday): IsoWeekday[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day].sort((a, b) => a - b);
}
