import { addDays, mondayOf } from "../planner/build";
import { dayInZone, startOfDay } from "../zoned";

export type ProgressRange = "4w" | "3m";

export const RANGE_WEEKS: Readonly<Record<ProgressRange, number>> = { "4w": 4, "3m": 13 };

export type RangeWeek = { index: number; from: number; to: number };

/**
 * The learner's calendar weeks of a range, Monday to Monday in the learner's zone, oldest first;
 * the last one is the week `now` falls in and ends at `now`.
 */
export function rangeWeeks(weeks: number, now: number, zone: string): RangeWeek[] {
  const monday = mondayOf(dayInZone(now, zone));
  const out: RangeWeek[] = [];
  for (let index = 0; index < weeks; index++) {
    const start = addDays(monday, -7 * (weeks - 1 - index));
    const from = startOfDay(start, zone);
    const to = index === weeks - 1 ? now + 1 : startOfDay(addDays(start, 7), zone);
    out.push({ index, from, to });
  }
  return out;
}
