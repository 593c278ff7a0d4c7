import { TRPCError } from "@trpc/server";

import type { Skill, TaskKind } from "../../shared/kinds";
import { LIBRARY_SKILLS } from "../../shared/kinds";
import type { Db } from "../db";
import type { Content } from "../content";
import { readLearner, type Learner } from "../learners";
import { scoredHistory } from "../sittings/report";
import { vocabDoneOn } from "../vocab";
import { dayInZone, startOfDay } from "../zoned";
import {
  addDays,
  buildWeek,
  dailyAmounts,
  daysBetween,
  missedDays,
  mondayOf,
  skillSplit,
  streakOf,
  unfitKinds,
  type PlanBasis,
  type PlanDay,
} from "./build";
import { estimateAt, levelTestAt, recordLevelTest, type SkillScores } from "./estimate";
import { factsOf, type TaskFacts } from "./facts";

const noTasks = (): Partial<Record<TaskKind, TaskFacts>> => ({});

export type PlanChangeReason = "mock" | "level_test" | "missed_day" | "settings" | "weekly" | "onboarding";
export type Direction = "up" | "down" | "new" | "gone" | "same";

export type PlanAccount = {
  number: number;
  reason: PlanChangeReason;
  overall: { before: number | null; after: number | null };
  biggestGap: Skill | null;
  skills: { skill: Skill; before: number | null; after: number | null }[];
  changes: { kind: TaskKind; direction: Direction; before: number; after: number }[];
  minutesPerDay: number;
  toGo: number | null;
};

type StoredAccount = PlanAccount & { amounts: Partial<Record<TaskKind, number>> };

/** Target used for a learner whose goal was never saved (a journey's shortcut through onboarding). */
const DEFAULT_TARGET = 65;
/** The last days before the test, when the Today header counts down. */
const COUNTDOWN_DAYS = 7;

type PlanState = { startedOn: string; resolved: Set<string>; extra: Record<string, number> };

function readState(db: Db, userId: string): PlanState | null {
  const row = db.prepare(`SELECT started_on, resolved, extra FROM plan_state WHERE user_id = ?`).get(userId) as
    | { started_on: string; resolved: string; extra: string }
    | undefined;
  if (!row) return null;
  return { startedOn: row.started_on, resolved: new Set(JSON.parse(row.resolved) as string[]), extra: JSON.parse(row.extra) as Record<string, number> };
}

function writeState(db: Db, userId: string, state: PlanState): void {
  db.prepare(
    `INSERT INTO plan_state (user_id, started_on, resolved, extra) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET resolved = excluded.resolved, extra = excluded.extra`,
  ).run(userId, state.startedOn, JSON.stringify([...state.resolved].sort()), JSON.stringify(state.extra));
}

function latestAccount(db: Db, userId: string): (StoredAccount & { madeOn: string; weekOf: string }) | null {
  const row = db
    .prepare(`SELECT account, made_on, week_of FROM plan_rebuild WHERE user_id = ? ORDER BY number DESC LIMIT 1`)
    .get(userId) as { account: string; made_on: string; week_of: string } | undefined;
  return row ? { ...(JSON.parse(row.account) as StoredAccount), madeOn: row.made_on, weekOf: row.week_of } : null;
}

/** Days the learner answered anything, in any context, on the learner's calendar. */
function activeDays(db: Db, userId: string, zone: string): Set<string> {
  const rows = db.prepare(`SELECT created_at FROM answer WHERE user_id = ?`).all(userId) as { created_at: number }[];
  return new Set(rows.map((row) => dayInZone(row.created_at, zone)));
}

function answeredOn(db: Db, userId: string, zone: string, day: string): Map<string, number> {
  const rows = db
    .prepare(`SELECT kind, COUNT(*) AS n FROM answer WHERE user_id = ? AND created_at >= ? AND created_at < ? GROUP BY kind`)
    .all(userId, startOfDay(day, zone), startOfDay(addDays(day, 1), zone)) as { kind: string; n: number }[];
  return new Map(rows.map((row) => [row.kind, row.n]));
}

type Situation = {
  learner: Learner;
  zone: string;
  today: string;
  state: PlanState;
  basis: PlanBasis;
  skills: SkillScores;
  overall: number | null;
};

function situation(db: Db, userId: string, email: string, now: number): Situation {
  const learner = readLearner(db, userId, email);
  const zone = learner.timeZone;
  const today = dayInZone(now, zone);
  const state = readState(db, userId) ?? { startedOn: today, resolved: new Set<string>(), extra: {} };
  const estimate = estimateAt(db, userId, now);
  const basis: PlanBasis = {
    minutesPerDay: learner.minutesPerDay,
    practiceDays: learner.practiceDays,
    testDate: learner.testDate,
    target: learner.targetScore ?? DEFAULT_TARGET,
    today,
    provisional: levelTestAt(db, userId, now + 1) === null,
    skills: estimate.skills,
    extra: state.extra,
    active: activeDays(db, userId, zone),
  };
  return { learner, zone, today, state, basis, skills: estimate.skills, overall: estimate.overall };
}

function directionOf(before: number | undefined, after: number | undefined, first: boolean): Direction {
  if (first || before === undefined) return "new";
  if (after === undefined) return "gone";
  return after > before ? "up" : after < before ? "down" : "same";
}

/** Rebuilds the learner's plan and records what moved, under the next number. */
export function rebuildPlan(db: Db, userId: string, email: string, now: number, reason: PlanChangeReason): PlanAccount {
  const run = db.transaction((): PlanAccount => {
    const s = situation(db, userId, email, now);
    if (!readState(db, userId)) writeState(db, userId, s.state);
    const previous = latestAccount(db, userId);
    const first = previous === null;
    const amounts = dailyAmounts(buildWeek(s.basis, s.today));
    const kinds = [...new Set([...Object.keys(previous?.amounts ?? {}), ...Object.keys(amounts)])] as TaskKind[];
    const changes = kinds
      .map((kind) => {
        const before = first ? undefined : previous.amounts[kind];
        const after = amounts[kind];
        return { kind, direction: directionOf(before, after, first), before: before ?? 0, after: after ?? 0 };
      })
      .sort((a, b) => b.after - a.after || b.before - a.before);
    const target = s.basis.target;
    const gaps = LIBRARY_SKILLS.filter((skill) => s.skills[skill] !== null && s.skills[skill]! < target);
    const biggestGap = gaps.sort((a, b) => s.skills[a]! - s.skills[b]!)[0] ?? null;
    const number = (previous?.number ?? 0) + 1;
    const account: StoredAccount = {
      number,
      reason,
      overall: { before: previous?.overall.after ?? null, after: s.overall },
      biggestGap,
      skills: LIBRARY_SKILLS.map((skill) => ({
        skill,
        before: previous?.skills.find((entry) => entry.skill === skill)?.after ?? null,
        after: s.skills[skill],
      })),
      changes,
      minutesPerDay: s.learner.minutesPerDay,
      toGo: s.overall === null ? null : target - s.overall,
      amounts,
    };
    db.prepare(`INSERT INTO plan_rebuild (user_id, number, reason, made_on, week_of, account) VALUES (?, ?, ?, ?, ?, ?)`).run(
      userId,
      number,
      reason,
      s.today,
      mondayOf(s.today),
      JSON.stringify(account),
    );
    const { amounts: _amounts, ...shown } = account;
    return shown;
  });
  return run();
}

/** The latest rebuild's account, or null before the learner has a plan. */
export function planUpdated(db: Db, content: Content, userId: string, email: string, now: number) {
  const learner = readLearner(db, userId, email);
  if (keepCurrent(db, userId, email, now, learner, dayInZone(now, learner.timeZone))) followSittings(db, content, userId, email, now);
  const latest = latestAccount(db, userId);
  if (!latest) return { tasks: noTasks(), screen: null };
  const { amounts: _amounts, madeOn: _madeOn, weekOf: _weekOf, ...screen } = latest;
  return { tasks: factsOf(screen.changes.map((change) => change.kind)), screen };
}

/** Brings the plan up to today: a first plan for a learner who has none, a fresh one each new week. */
function keepCurrent(db: Db, userId: string, email: string, now: number, learner: Learner, today: string): boolean {
  const latest = latestAccount(db, userId);
  if (latest === null) {
    if (learner.onboardingStep !== "DONE") return false;
    rebuildPlan(db, userId, email, now, "onboarding");
  } else if (latest.weekOf < mondayOf(today)) {
    rebuildPlan(db, userId, email, now, "weekly");
  }
  return true;
}

function itemsKinds(days: readonly PlanDay[]): TaskKind[] {
  return days.flatMap((day) => day.items.map((item) => item.kind)).filter((kind): kind is TaskKind => kind !== "vocab" && kind !== "mock");
}

/**
 * Rebuilds the plan once for each level test or mock that turned "done" since the last look; a
 * level test's skill scores become the estimator's first figures.
 */
export function followSittings(db: Db, content: Content, userId: string, email: string, now: number): void {
  const row = db.prepare(`SELECT sittings FROM plan_state WHERE user_id = ?`).get(userId) as { sittings: string } | undefined;
  if (!row) return;
  const seen = new Set(JSON.parse(row.sittings) as string[]);
  const fresh = scoredHistory(db, content, userId, now)
    .filter((sitting) => sitting.status === "done" && !seen.has(sitting.id))
    .reverse();
  for (const sitting of fresh) {
    seen.add(sitting.id);
    db.prepare(`UPDATE plan_state SET sittings = ? WHERE user_id = ?`).run(JSON.stringify([...seen]), userId);
    if (sitting.kind === "level_test") {
      const skills: Partial<SkillScores> = {};
      for (const skill of LIBRARY_SKILLS) skills[skill] = sitting.scores.skills[skill]?.score ?? null;
      recordLevelTest(db, userId, skills, sitting.finishedAt ?? now);
    }
    rebuildPlan(db, userId, email, now, sitting.kind === "level_test" ? "level_test" : "mock");
  }
}

/** Mock tests finished "done" on a day of the learner's calendar. */
function mocksDoneOn(db: Db, content: Content, userId: string, zone: string, day: string, now: number): number {
  return scoredHistory(db, content, userId, now).filter(
    (sitting) => sitting.kind === "mock" && sitting.status === "done" && sitting.finishedAt !== null && dayInZone(sitting.finishedAt, zone) === day,
  ).length;
}

export function planToday(db: Db, content: Content, userId: string, email: string, now: number) {
  const learner = readLearner(db, userId, email);
  const today = dayInZone(now, learner.timeZone);
  if (!keepCurrent(db, userId, email, now, learner, today)) return { tasks: noTasks(), screen: null };
  followSittings(db, content, userId, email, now);
  const s = situation(db, userId, email, now);
  const week = buildWeek(s.basis, today);
  const day = week.find((d) => d.isToday) ?? null;
  const answered = answeredOn(db, userId, s.zone, today);
  const mocksDone = day?.type === "mock" ? mocksDoneOn(db, content, userId, s.zone, today, now) : 0;
  const items =
    day && (day.type === "practice" || day.type === "mock")
      ? day.items.map((item) => {
          // Words and mock tests are counted by their own records, which the practice road does not keep.
          if (item.kind === "vocab") {
            const ticked = vocabDoneOn(db, userId, today);
            return { item, done: ticked ? item.count : 0, goal: item.count, ticked };
          }
          const done = Math.min(item.kind === "mock" ? mocksDone : (answered.get(item.kind) ?? 0), item.count);
          return { item, done, goal: item.count, ticked: done >= item.count };
        })
      : [];
  const testDate = learner.testDate;
  const daysToTest = testDate !== null && testDate >= today ? daysBetween(today, testDate) : null;
  const countdown = daysToTest !== null && daysToTest <= COUNTDOWN_DAYS;
  const lastDays: PlanDay[] = [];
  if (countdown && testDate !== null) {
    for (let date = today; date <= testDate; date = addDays(date, 1)) {
      lastDays.push(buildWeek(s.basis, date).find((d) => d.date === date)!);
    }
  }
  const latest = latestAccount(db, userId)!;
  const atDayStart = estimateAt(db, userId, startOfDay(today, s.zone)).overall;
  const atWeekStart = estimateAt(db, userId, startOfDay(mondayOf(today), s.zone)).overall;
  const unfit = unfitKinds(learner.minutesPerDay);
  const startWeek = mondayOf(s.state.startedOn);
  const mock = week.find((d) => d.type === "mock");
  return {
    tasks: factsOf(new Set([...itemsKinds(week), ...itemsKinds(lastDays), ...unfit])),
    screen: {
      today,
      rose: s.overall !== null && atDayStart !== null && s.overall > atDayStart,
      estimate: { overall: s.overall, weekDelta: s.overall !== null && atWeekStart !== null ? s.overall - atWeekStart : null },
      target: s.basis.target,
      daysToTest,
      testDate,
      countdown,
      streak: streakOf(s.basis.active, today),
      provisional: s.basis.provisional,
      changed: latest.madeOn === today ? { reason: latest.reason } : null,
      unfit: unfit.map((kind) => ({ kind })),
      missed: missedDays(week, s.state.startedOn, s.state.resolved),
      doneCount: items.filter((entry) => entry.ticked).length,
      items,
      day,
      upcoming: week.filter((d) => d.date > today),
      lastDays,
      week: { days: week, split: skillSplit(week), minutes: week.reduce((sum, d) => sum + d.minutes, 0), mockDate: mock?.date ?? null },
      weekNumber: Math.max(1, daysBetween(startWeek, mondayOf(today)) / 7 + 1),
      weeksTotal: testDate !== null && testDate >= startWeek ? daysBetween(startWeek, mondayOf(testDate)) / 7 + 1 : null,
    },
  };
}

/** Answers the open missed-days case: spread its minutes over the days left, or let them go. */
export function resolveMissed(db: Db, userId: string, email: string, now: number, choice: "spread" | "skip"): void {
  const learner = readLearner(db, userId, email);
  const today = dayInZone(now, learner.timeZone);
  if (!keepCurrent(db, userId, email, now, learner, today)) throw new TRPCError({ code: "BAD_REQUEST", message: "No plan yet" });
  const s = situation(db, userId, email, now);
  const missed = missedDays(buildWeek(s.basis, today), s.state.startedOn, s.state.resolved);
  if (missed === null) throw new TRPCError({ code: "BAD_REQUEST", message: "Nothing missed" });
  if (choice === "spread" && missed.catchUp.length === 0) throw new TRPCError({ code: "BAD_REQUEST", message: "No days left to catch up on" });
  const extra = { ...s.state.extra };
  if (choice === "spread") for (const day of missed.catchUp) extra[day.date] = (extra[day.date] ?? 0) + day.minutes;
  writeState(db, userId, { ...s.state, resolved: new Set([...s.state.resolved, ...missed.dates]), extra });
  if (choice === "spread") rebuildPlan(db, userId, email, now, "missed_day");
}

/** After a goal or plan save: the first plan once onboarding is done, else a rebuild for the new settings. */
export function rebuildAfterSave(db: Db, userId: string, email: string, now: number, reason: "onboarding" | "settings"): void {
  const learner = readLearner(db, userId, email);
  if (learner.onboardingStep !== "DONE") return;
  rebuildPlan(db, userId, email, now, latestAccount(db, userId) === null ? "onboarding" : reason);
}
