import type { AnswerStatus } from "@shared/items";

export type WeeklyAllowance = { limit: number; remaining: number; resetsAt?: Date | null };
export type AnswerSetup = { keepClips: boolean; weekly?: WeeklyAllowance | null; free: boolean };
export type AnswerReceipt = { status: AnswerStatus; answerId: string; resetsAt?: Date | null };

/** The take's length as sent: hundredths rounded half up, never above 180 s. */
export function sentSeconds(seconds: number): number {
  return Math.min(180, Math.round(seconds * 100) / 100);
}
