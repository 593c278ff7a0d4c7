import { TRPCError } from "@trpc/server";

import type { Skill, TaskKind } from "../../shared/kinds";
import { LIBRARY_SKILLS } from "../../shared/kinds";
import type { Db } from "../db";
import type { Content } from "../content";
import { readLearner, type Learner } from "../learners";
import { scoredHistory } from "../sittings/report";
import { vocabDay } from "../vocab";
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
import { estimateAt, firstLevelTestAt, firstSittingAt, recordSitting, type SkillScores } from "./estimate";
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

/** What the plan was as a sitting left it, for that sitting's report. */
type PlanSummary = { minutesPerDay: number; weeks: number | null; top: TaskKind[] };

type StoredAccount = PlanAccount & {
  amounts: Partial<Record<TaskKind, number>>;
  /** The sitting whose result caused the rebuild, if one did. */
  sittingId?: string | null;
  weeks?: number | null;
};

/** Kinds a plan change gives more time, the largest gain first; the report names the first few. */
const TOP_SHOWN = 3;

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

/** The plan's situation at `now`, with the estimate of what was known before `until`. */
function situation(db: Db, userId: string, email: string, now: number, until = now + 1): Situation {
  const learner = readLearner(db, userId, email);
  const zone = learner.timeZone;
  const today = dayInZone(now, zone);
  const state = readState(db, userId) ?? { startedOn: today, resolved: new Set<string>(), extra: {} };
  // Everything known up to and including this instant, as every other screen reads it.
  const estimate = estimateAt(db, userId, until);
  const levelTest = firstLevelTestAt(db, userId, until);
  const words = new Map<string, number>();
  const basis: PlanBasis = {
    minutesPerDay: learner.minutesPerDay,
    practiceDays: learner.practiceDays,
    testDate: learner.testDate,
    target: learner.targetScore ?? DEFAULT_TARGET,
    today,
    startedOn: state.startedOn,
    provisional: levelTest === null,
    levelTestDay: levelTest === null ? null : dayInZone(levelTest, zone),
    wordsOn: (date) => {
      if (!words.has(date)) words.set(date, vocabDay(db, userId, date).goal);
      return words.get(date)!;
    },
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

/** Weeks from the plan's first week to the test's, or null without a test date ahead of the plan. */
function weeksOf(startedOn: string, testDate: string | null): number | null {
  const startWeek = mondayOf(startedOn);
  return testDate !== null && testDate >= startWeek ? daysBetween(startWeek, mondayOf(testDate)) / 7 + 1 : null;
}

/** Rebuilds the learner's plan and records what moved, under the next number. */
export function rebuildPlan(
  db: Db,
  userId: string,
  email: string,
  now: number,
  reason: PlanChangeReason,
  sittingId: string | null = null,
  until = now + 1,
): PlanAccount {
  const run = db.transaction((): PlanAccount => {
    const s = situation(db, userId, email, now, until);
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
      sittingId,
      weeks: weeksOf(s.state.startedOn, s.learner.testDate),
    };
    db.prepare(`INSERT INTO plan_rebuild (user_id, number, reason, made_on, week_of, account) VALUES (?, ?, ?, ?, ?, ?)`).run(
      userId,
      number,
      reason,
      s.today,
      mondayOf(s.today),
      JSON.stringify(account),
    );
    return shownAccount(account);
  });
  return run();
}

function shownAccount(account: StoredAccount): PlanAccount {
  const { number, reason, overall, biggestGap, skills, changes, minutesPerDay, toGo } = account;
  return { number, reason, overall, biggestGap, skills, changes, minutesPerDay, toGo };
}

/** The latest rebuild's account, or null before the learner has a plan. */
export function planUpdated(db: Db, content: Content, userId: string, email: string, now: number) {
  const learner = readLearner(db, userId, email);
  bringUpToDate(db, content, userId, email, now, learner, dayInZone(now, learner.timeZone));
  const latest = latestAccount(db, userId);
  if (!latest) return { tasks: noTasks(), screen: null };
  const screen = shownAccount(latest);
  return { tasks: factsOf(screen.changes.map((change) => change.kind)), screen };
}

/**
 * The plan change a finished sitting caused, as its report tells it: the plan it left and the
 * estimate it moved; null when the sitting rebuilt no plan.
 */
export function planChangeOf(db: Db, userId: string, sittingId: string): { plan: PlanSummary; estimates: Record<string, unknown> } | null {
  const rows = db.prepare(`SELECT account FROM plan_rebuild WHERE user_id = ? ORDER BY number DESC`).all(userId) as { account: string }[];
  for (const row of rows) {
    const account = JSON.parse(row.account) as StoredAccount;
    if (account.sittingId !== sittingId) continue;
    const top = account.changes
      .filter((change) => change.direction === "up" || change.direction === "new")
      .sort((a, b) => b.after - b.before - (a.after - a.before))
      .slice(0, TOP_SHOWN)
      .map((change) => change.kind);
    return {
      plan: { minutesPerDay: account.minutesPerDay, weeks: account.weeks ?? null, top },
      estimates: { plan: account.number, overall: account.overall },
    };
  }
  return null;
}

/** Brings the plan up to today: a first plan for a learner who has none, a fresh one each new week. */
function keepCurrent(db: Db, userId: string, email: string, now: number, learner: Learner, today: string): boolean {
  const latest = latestAccount(db, userId);
  if (latest === null) {
    if (learner.onboardingStep !== "DONE") return false;
    // A first plan made only now is the one onboarding would have made: sittings since then follow it.
    rebuildPlan(db, userId, email, now, "onboarding", null, firstSittingAt(db, userId) ?? now + 1);
  } else if (latest.weekOf < mondayOf(today)) {
    rebuildPlan(db, userId, email, now, "weekly");
  }
  return true;
}

function itemsKinds(days: readonly PlanDay[]): TaskKind[] {
  return days.flatMap((day) => day.items.map((item) => item.kind)).filter((kind): kind is TaskKind => kind !== "vocab" && kind !== "mock");
}

/**
 * Brings the estimate and the plan up to the learner's finished sittings: each scored sitting's
 * report becomes the estimate's starting point from the moment it was done (kept up to date when
 * answers saved without a mark are marked later), and the plan is rebuilt once for each sitting
 * that turned "done" since the last look.
 */
export function followSittings(db: Db, content: Content, userId: string, email: string, now: number): void {
  const run = db.transaction(() => {
    const done = scoredHistory(db, content, userId, now)
      .filter((sitting) => sitting.status === "done")
      .reverse();
    for (const sitting of done) {
      const skills = {} as SkillScores;
      for (const skill of LIBRARY_SKILLS) skills[skill] = sitting.scores.skills[skill]?.score ?? null;
      recordSitting(db, userId, sitting.id, sitting.kind, skills, sitting.doneAt);
    }
    const row = db.prepare(`SELECT sittings FROM plan_state WHERE user_id = ?`).get(userId) as { sittings: string } | undefined;
    if (!row) return;
    const seen = new Set(JSON.parse(row.sittings) as string[]);
    for (const sitting of done) {
      if (seen.has(sitting.id)) continue;
      seen.add(sitting.id);
      db.prepare(`UPDATE plan_state SET sittings = ? WHERE user_id = ?`).run(JSON.stringify([...seen]), userId);
      rebuildPlan(db, userId, email, now, sitting.kind === "level_test" ? "level_test" : "mock", sitting.id);
    }
  });
  run();
}

/** Mock tests finished "done" on a day of the learner's calendar. */
function mocksDoneOn(db: Db, content: Content, userId: string, zone: string, day: string, now: number): number {
  return scoredHistory(db, content, userId, now).filter(
    (sitting) => sitting.kind === "mock" && sitting.status === "done" && sitting.finishedAt !== null && dayInZone(sitting.finishedAt, zone) === day,
  ).length;
}

/**
 * The sittings first, so that a rebuild for the new week already starts from their scores; a plan
 * made just now for the first time then follows the sittings that came before it.
 */
function bringUpToDate(db: Db, content: Content, userId: string, email: string, now: number, learner: Learner, today: string): boolean {
  followSittings(db, content, userId, email, now);
  const hadPlan = latestAccount(db, userId) !== null;
  if (!keepCurrent(db, userId, email, now, learner, today)) return false;
  if (!hadPlan) followSittings(db, content, userId, email, now);
  return true;
}

/** Brings the learner's plan and estimate up to now, for a screen that reads them without showing the plan. */
export function catchUpPlan(db: Db, content: Content, userId: string, email: string, now: number): void {
  const learner = readLearner(db, userId, email);
  bringUpToDate(db, content, userId, email, now, learner, dayInZone(now, learner.timeZone));
}

export function planToday(db: Db, content: Content, userId: string, email: string, now: number) {
  const learner = readLearner(db, userId, email);
  const today = dayInZone(now, learner.timeZone);
  if (!bringUpToDate(db, content, userId, email, now, learner, today)) return { tasks: noTasks(), screen: null };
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
            const words = vocabDay(db, userId, today);
            return { item, done: Math.min(words.done, item.count), goal: item.count, ticked: words.ticked };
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
  // The same rule at the day's and the week's start: a change is what moved since then.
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
      // The week's time is its practice; a mock day shows as "+ mock" beside it.
      week: { days: week, split: skillSplit(week), minutes: week.reduce((sum, d) => sum + (d.type === "mock" ? 0 : d.minutes), 0), mockDate: mock?.date ?? null },
      weekNumber: Math.max(1, daysBetween(startWeek, mondayOf(today)) / 7 + 1),
      weeksTotal: weeksOf(s.state.startedOn, testDate),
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
