import type { Skill, TaskKind } from "../../shared/kinds";
import { isAiKind } from "../../shared/kinds";
import type { SkillScores } from "./estimate";
import { ALL_KINDS, FEEDS, isUnfit, minutesPerQuestion, SKILLS, WORTH } from "./facts";

export type ItemKind = TaskKind | "vocab" | "mock";
export type ReasonCode = "gap" | "weight" | "floor" | "vocab" | "mock";
export type PlanItem = {
  kind: ItemKind;
  count: number;
  ai: boolean;
  minutes: number;
  why: { code: ReasonCode; skills: Skill[]; final: boolean };
};
export type DayType = "practice" | "mock" | "rest" | "test";
export type PlanDay = {
  date: string;
  type: DayType;
  minutes: number;
  past: boolean;
  active: boolean;
  isToday: boolean;
  items: PlanItem[];
  extraMinutes: number;
};

export type PlanSettings = {
  minutesPerDay: number;
  practiceDays: readonly number[];
  testDate: string | null;
  target: number;
};

export type PlanBasis = PlanSettings & {
  today: string;
  /** The plan's first day: the days before it were never planned. */
  startedOn: string;
  /** No level test yet: time goes by what each task is worth. */
  provisional: boolean;
  /** The day of the first level test; a mock comes only after it. */
  levelTestDay: string | null;
  /** Words the words screen offers on a day. */
  wordsOn: (date: string) => number;
  skills: SkillScores;
  /** Catch-up minutes added to days, by date. */
  extra: Readonly<Record<string, number>>;
  /** Days on which the learner answered something. */
  active: ReadonlySet<string>;
};

/** A full mock test, instructions and parts together. */
export const MOCK_MINUTES = 120;

export function addDays(iso: string, days: number): string {
  const [y, m, d] = iso.split("-").map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

export function weekdayOf(iso: string): number {
  const [y, m, d] = iso.split("-").map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay() || 7;
}

export function mondayOf(iso: string): string {
  return addDays(iso, 1 - weekdayOf(iso));
}

/** Whole days from `from` to `to`. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

export function weekDates(iso: string): string[] {
  const monday = mondayOf(iso);
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

const gapOf = (skill: Skill, basis: Pick<PlanBasis, "skills" | "target">) => {
  const value = basis.skills[skill];
  return value === null ? 0 : Math.max(0, basis.target - value);
};

/** The one or two skills of a kind furthest below the target, furthest first. */
export function gapSkills(kind: TaskKind, basis: Pick<PlanBasis, "skills" | "target">): Skill[] {
  return FEEDS[kind]
    .filter((skill) => gapOf(skill, basis) > 0)
    .sort((a, b) => gapOf(b, basis) - gapOf(a, basis))
    .slice(0, 2);
}

export function unfitKinds(minutesPerDay: number): TaskKind[] {
  return ALL_KINDS.filter((kind) => isUnfit(kind, minutesPerDay));
}

/** The kinds that fit the day, most useful first: by worth before the level test, by gap after. */
export function rankKinds(basis: Pick<PlanBasis, "minutesPerDay" | "provisional" | "skills" | "target">): TaskKind[] {
  const fit = ALL_KINDS.filter((kind) => !isUnfit(kind, basis.minutesPerDay));
  const gap = (kind: TaskKind) => FEEDS[kind].reduce((sum, skill) => sum + gapOf(skill, basis), 0) / FEEDS[kind].length;
  return [...fit].sort((a, b) => (basis.provisional ? 0 : gap(b) - gap(a)) || WORTH[b] - WORTH[a]);
}

function mockDateOf(dates: readonly string[], basis: PlanBasis): string | null {
  if (basis.provisional) return null;
  const practice = dates.filter(
    (date) =>
      date >= basis.startedOn &&
      basis.practiceDays.includes(weekdayOf(date)) &&
      (basis.testDate === null || date < basis.testDate) &&
      // The day of the level test was planned as practice; its mock comes on a later day.
      (basis.levelTestDay === null || date > basis.levelTestDay),
  );
  // A week with one practice day keeps it for practice.
  return practice.length >= 2 ? practice[practice.length - 1] : null;
}

/** Minutes a number of word cards takes at 15 seconds a card, as the words screen counts them. */
export function wordMinutes(count: number): number {
  return Math.max(1, Math.floor(count / 4 + 0.5));
}

function vocabItem(count: number): PlanItem | null {
  if (count <= 0) return null;
  return { kind: "vocab", count, ai: false, minutes: wordMinutes(count), why: { code: "vocab", skills: [], final: false } };
}

// Shares of a practice day's task time: the two most useful kinds, then one that comes round once a week.
const SLOTS = [0.5, 0.3, 0.2];

function practiceItems(basis: PlanBasis, ranked: readonly TaskKind[], dayIndex: number, date: string, minutes: number): PlanItem[] {
  const vocab = vocabItem(basis.wordsOn(date));
  const wordTime = vocab?.minutes ?? 0;
  let left = minutes - wordTime;
  const rotating = ranked.slice(2);
  const kinds = [ranked[0], ranked[1], rotating.length > 0 ? rotating[dayIndex % rotating.length] : undefined];
  const items: PlanItem[] = [];
  let carry = 0;
  SLOTS.forEach((share, slot) => {
    const kind = kinds[slot];
    const budget = Math.floor((minutes - wordTime) * share) + carry;
    if (kind === undefined || left <= 0) {
      carry = budget;
      return;
    }
    const per = minutesPerQuestion(kind);
    const count = Math.floor(Math.min(budget, left) / per);
    if (count === 0) {
      carry = budget;
      return;
    }
    carry = budget - count * per;
    left -= count * per;
    const skills = basis.provisional ? [] : gapSkills(kind, basis);
    const code: ReasonCode = slot === 2 ? "floor" : skills.length > 0 ? "gap" : "weight";
    items.push({ kind, count, ai: isAiKind(kind), minutes: count * per, why: { code, skills: code === "gap" ? skills : [], final: false } });
  });
  return vocab === null ? items : [...items, vocab];
}

/** The days of the week that holds `date`, as the plan lays them out. */
export function buildWeek(basis: PlanBasis, date: string): PlanDay[] {
  const dates = weekDates(date);
  const ranked = rankKinds(basis);
  const mockDate = mockDateOf(dates, basis);
  let practiceIndex = 0;
  return dates.map((day) => {
    const extra = basis.extra[day] ?? 0;
    const common = {
      date: day,
      past: day < basis.today,
      active: basis.active.has(day),
      isToday: day === basis.today,
      extraMinutes: extra,
    };
    if (day === basis.testDate) return { ...common, type: "test", minutes: 0, items: [] };
    if (day < basis.startedOn || !basis.practiceDays.includes(weekdayOf(day))) return { ...common, type: "rest", minutes: 0, items: [] };
    if (day === mockDate) {
      const final = basis.testDate !== null && addDays(day, 7) >= basis.testDate;
      const mock: PlanItem = { kind: "mock", count: 1, ai: false, minutes: MOCK_MINUTES, why: { code: "mock", skills: [], final } };
      return { ...common, type: "mock", minutes: MOCK_MINUTES, items: [mock] };
    }
    const minutes = basis.minutesPerDay + extra;
    return { ...common, type: "practice", minutes, items: practiceItems(basis, ranked, practiceIndex++, day, minutes) };
  });
}

/** How the week's task minutes split over the skills the items feed; the shares sum to 1. */
export function skillSplit(days: readonly PlanDay[]): Record<Skill, number> {
  const minutes: Record<Skill, number> = { listening: 0, reading: 0, speaking: 0, writing: 0 };
  for (const day of days) {
    for (const item of day.items) {
      const skills = item.kind === "vocab" ? [] : item.kind === "mock" ? SKILLS : FEEDS[item.kind];
      for (const skill of skills) minutes[skill] += item.minutes / skills.length;
    }
  }
  const total = SKILLS.reduce((sum, skill) => sum + minutes[skill], 0);
  const split = { ...minutes };
  for (const skill of SKILLS) split[skill] = total === 0 ? 0 : minutes[skill] / total;
  return split;
}

/**
 * Questions per practice day, per task kind, over a week: what a plan change compares. The week's
 * averages are cut to whole questions, and the minutes the cuts free go back a question at a time
 * to the kinds with the largest remainders, so an average day's questions still fill its task time.
 */
export function dailyAmounts(days: readonly PlanDay[]): Partial<Record<TaskKind, number>> {
  const practice = days.filter((day) => day.type === "practice");
  if (practice.length === 0) return {};
  const totals = new Map<TaskKind, number>();
  let taskMinutes = 0;
  for (const day of practice) {
    for (const item of day.items) {
      if (item.kind === "vocab" || item.kind === "mock") continue;
      totals.set(item.kind, (totals.get(item.kind) ?? 0) + item.count);
      taskMinutes += item.minutes;
    }
  }
  const shares = [...totals].map(([kind, total]) => {
    const average = total / practice.length;
    return { kind, whole: Math.floor(average), rest: average - Math.floor(average) };
  });
  let spare = Math.round(taskMinutes / practice.length) - shares.reduce((sum, s) => sum + s.whole * minutesPerQuestion(s.kind), 0);
  for (const share of [...shares].sort((a, b) => b.rest - a.rest)) {
    const per = minutesPerQuestion(share.kind);
    if (share.rest > 0 && per <= spare) {
      share.whole += 1;
      spare -= per;
    }
  }
  const amounts: Partial<Record<TaskKind, number>> = {};
  for (const share of shares) if (share.whole > 0) amounts[share.kind] = share.whole;
  return amounts;
}

/**
 * Missed practice this week before today: practice and mock days the learner let pass without
 * activity, not earlier than the plan's start and not yet answered for.
 */
export function missedDays(days: readonly PlanDay[], startedOn: string, resolved: ReadonlySet<string>) {
  const missed = days.filter(
    (day) => day.past && !day.active && (day.type === "practice" || day.type === "mock") && day.date >= startedOn && !resolved.has(day.date),
  );
  if (missed.length === 0) return null;
  const minutes = missed.reduce((sum, day) => sum + day.minutes, 0);
  const ahead = days.filter((day) => !day.past && !day.isToday && day.type === "practice");
  const base = ahead.length === 0 ? 0 : Math.floor(minutes / ahead.length);
  const rest = ahead.length === 0 ? 0 : minutes % ahead.length;
  return {
    dates: missed.map((day) => day.date),
    minutes,
    catchUp: ahead.map((day, i) => ({ date: day.date, minutes: base + (i < rest ? 1 : 0) })),
  };
}

/** Consecutive days with practice up to today; a day not yet practised does not break it. */
export function streakOf(active: ReadonlySet<string>, today: string): number {
  let day = active.has(today) ? today : addDays(today, -1);
  let streak = 0;
  while (active.has(day)) {
    streak++;
    day = addDays(day, -1);
  }
  return streak;
}
