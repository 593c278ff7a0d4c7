import { deviceCalendarTimeZone } from "./deviceLocalization";
import { engineTimeZone } from "./engineZone";

/** A calendar day as "YYYY-MM-DD"; it names a day, not an instant. */
export type IsoDate = string;

/** 1 for Monday up to 7 for Sunday. */
export type IsoWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export type PlannedMinutesInput = {
  today: IsoDate;
  testDate: IsoDate | null;
  minutesPerDay: number;
  practiceDays: readonly IsoWeekday[];
};

export type PlannedMinutes = {
  minutes: number;
  scope: "untilTest" | "perWeek";
};

export const DAY_MS = 86_400_000;

const pad2 = (value: number) => String(value).padStart(2, "0");

export function localDateToIso(date: Date): IsoDate {
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function deviceToday(): IsoDate {
  return localDateToIso(new Date());
}

/** Local midnight of the day, as the date picker wants it. */
export function isoToLocalDate(iso: IsoDate): Date {
  const [year, month, day] = iso.split("-").map((part) => (part === "" ? NaN : Number(part)));
  const date = new Date(1970, 0, 1);
  // setFullYear keeps years below 100 as written instead of mapping them into the 1900s.
  date.setFullYear(
    Number.isFinite(year) ? year : 1970,
    (Number.isFinite(month) ? month : 1) - 1,
    Number.isFinite(day) ? day : 1,
  );
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Midnight UTC of the day; formatted in "UTC" it shows the same day in every zone. */
export function isoToUtcDate(iso: IsoDate): Date {
  return new Date(`${iso}T00:00:00Z`);
}

export function isoWeekday(iso: IsoDate): IsoWeekday {
  return (isoToUtcDate(iso).getUTCDay() || 7) as IsoWeekday;
}

export function isTimeZone(name: unknown): name is string {
  if (typeof name !== "string" || name === "") return false;
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export function deviceTimeZone(): string {
  try {
    const zone = deviceCalendarTimeZone();
    // The engine's own zone needs no check: checking builds a formatter, and the first formatter
    // of a run loads the locale data, which a screen that formats no date should not wait for.
    if (zone !== null && zone === engineTimeZone()) return zone;
    return isTimeZone(zone) ? zone : "UTC";
  } catch {
    return "UTC";
  }
}

// A formatter is dear to build and Today asks for the hour on every draw: one per zone is kept.
const hourFormats = new Map<string, Intl.DateTimeFormat>();

function hourFormat(timeZone: string): Intl.DateTimeFormat {
  let format = hourFormats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      hourCycle: "h23",
    });
    hourFormats.set(timeZone, format);
  }
  return format;
}

export function hourInZone(timeZone: string, moment: Date = new Date()): number {
  try {
    const parts = hourFormat(timeZone).formatToParts(moment);
    const read = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
    const [year, month, day, hour] = [read("year"), read("month"), read("day"), read("hour")];
    if ([year, month, day, hour].every(Number.isFinite)) return hour % 24;
  } catch {
    // A zone the formatter refuses falls through to the phone's own hour.
  }
  return moment.getHours();
}

export function plannedMinutes({ today, testDate, minutesPerDay, practiceDays }: PlannedMinutesInput): PlannedMinutes {
  const days = new Set<number>(practiceDays);
  if (testDate !== null) {
    const span = Math.round((isoToUtcDate(testDate).getTime() - isoToUtcDate(today).getTime()) / DAY_MS);
    if (span >= 1) {
      const first = isoWeekday(today);
      const weekdayAt = (i: number) => ((first - 1 + i) % 7) + 1;
      // Every whole week holds each practice day once; only the last part week needs walking.
      let count = Math.floor(span / 7) * [1, 2, 3, 4, 5, 6, 7].filter((day) => days.has(day)).length;
      for (let i = span - (span % 7); i < span; i++) {
        if (days.has(weekdayAt(i))) count++;
      }
      return { minutes: count * minutesPerDay, scope: "untilTest" };
    }
  }
  return { minutes: minutesPerDay * days.size, scope: "perWeek" };
}

/** One decimal below 10 hours, whole hours from 10 on; halves round up. */
export function minutesToHours(minutes: number): number {
  const hours = minutes / 60;
  return hours < 10 ? Math.round(hours * 10) / 10 : Math.round(hours);
}
