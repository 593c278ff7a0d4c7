import { AI_KINDS, AUDIO_LEAD_IN_SECONDS, librarySkillOf, OBJECTIVE_KINDS, SPOKEN_KINDS, TASK_KINDS, WRITTEN_KINDS, type Skill, type TaskKind } from "../../shared/kinds";
import type { Content } from "../content";
import type { ItemSource } from "../content/items";

export type SittingKind = "mock" | "level_test";
export type SittingStatus = "active" | "marking" | "done" | "abandoned";

/** A part as laid out when the sitting starts. */
export type PartPlan = { partId: string; shown: boolean; seconds: number; gapSeconds: number; items: string[] };

/** How far a part has got; instants are server epoch ms. */
export type PartProgress = {
  startedAt: number | null;
  openedLate: boolean;
  closedAt: number | null;
  closedBy: string | null;
  handled: number;
  answered: number;
  itemSince: number | null;
  handInBy: number | null;
};

export const MOCKS = [1, 2, 3] as const;

type Layout = { partId: string; kinds: TaskKind[]; seconds: number; gapSeconds: number; speaking?: boolean };

const ofSkills = (...skills: Skill[]): TaskKind[] => TASK_KINDS.filter((kind) => skills.includes(librarySkillOf(kind)));

// Short, one part per skill; a few seconds between parts.
const LEVEL_TEST: Layout[] = [
  { partId: "speaking", kinds: ["read_aloud", "describe_image"], seconds: 240, gapSeconds: 0, speaking: true },
  { partId: "writing", kinds: ["summarize_written", "essay"], seconds: 240, gapSeconds: 15 },
  { partId: "reading", kinds: ["reading_single", "reading_gaps", "reorder"], seconds: 180, gapSeconds: 15 },
  { partId: "listening", kinds: ["listening_single", "missing_word", "dictation"], seconds: 210, gapSeconds: 15 },
];

// The full test: every kind, in three long parts by skill; the rest break before listening.
const MOCK: Layout[] = [
  { partId: "speaking_writing", kinds: ofSkills("speaking", "writing"), seconds: 3600, gapSeconds: 0 },
  { partId: "reading", kinds: ofSkills("reading"), seconds: 1800, gapSeconds: 60 },
  { partId: "listening", kinds: ofSkills("listening"), seconds: 2400, gapSeconds: 600 },
];

export const BREAK_PART = "listening";

/** Parts and gaps under the journeys' time scale, never shorter than a few seconds. */
function scaled(seconds: number, scale: number, floor: number): number {
  if (seconds === 0 || scale >= 1) return seconds;
  return Math.max(floor, Math.round(seconds * scale));
}

export function planSitting(content: Content, kind: SittingKind, mock: number, noMic: boolean, scale = 1): PartPlan[] {
  const layout = kind === "level_test" ? LEVEL_TEST : MOCK;
  // Mock n sits the n-th question of each kind; the level test its first.
  const pick = kind === "level_test" ? 0 : mock - 1;
  const parts: PartPlan[] = [];
  for (const part of layout) {
    if (noMic && part.speaking) continue;
    const kinds = noMic ? part.kinds.filter((k) => !SPOKEN_KINDS.has(k)) : part.kinds;
    const items = kinds.map((k) => content.ofKind(k)).filter((list) => list.length > 0).map((list) => list[pick % list.length].id);
    if (items.length === 0) continue;
    parts.push({
      partId: part.partId,
      shown: true,
      seconds: scaled(part.seconds, scale, 12),
      // A sitting opens on its first part, whatever was dropped before it.
      gapSeconds: parts.length === 0 ? 0 : scaled(part.gapSeconds, scale, 20),
      items,
    });
  }
  return parts;
}

export function minutesOf(parts: { seconds: number }[]): number {
  return Math.max(1, Math.round(parts.reduce((sum, p) => sum + p.seconds, 0) / 60));
}

/** The layout the entry screens describe, before any sitting exists. */
export function describeLayout(content: Content, kind: SittingKind, mock = 1) {
  return planSitting(content, kind, mock, false).map((p) => ({ partId: p.partId, items: p.items.length, minutes: Math.max(1, Math.round(p.seconds / 60)) }));
}

export function freshProgress(parts: PartPlan[]): PartProgress[] {
  return parts.map(() => ({ startedAt: null, openedLate: false, closedAt: null, closedBy: null, handled: 0, answered: 0, itemSince: null, handInBy: null }));
}

const HAND_IN_SLACK_MS = 3000;

/** When a spoken or written answer must be in: what the item needs plus a little, never past the part's end. */
export function handInFor(item: ItemSource, content: Content, since: number, deadline: number): number | null {
  const clip = item.clip ? (content.durations[item.clip] ?? 0) : 0;
  let needSeconds: number;
  if (SPOKEN_KINDS.has(item.kind)) needSeconds = AUDIO_LEAD_IN_SECONDS + clip + (item.prepSeconds ?? 0) + (item.recordSeconds ?? 0) + 0.45;
  else if (WRITTEN_KINDS.has(item.kind)) needSeconds = (item.timeLimitSeconds ?? 600) + (item.kind === "summarize_spoken" ? clip : 0);
  else return null;
  return Math.min(deadline, Math.round(since + needSeconds * 1000 + HAND_IN_SLACK_MS));
}

export function deadlineOf(plan: PartPlan, progress: PartProgress): number {
  return (progress.startedAt ?? 0) + plan.seconds * 1000;
}

function beginItem(plan: PartPlan, progress: PartProgress, content: Content, at: number): void {
  progress.itemSince = at;
  const item = content.item(plan.items[progress.handled] ?? "");
  progress.handInBy = item ? handInFor(item, content, at, deadlineOf(plan, progress)) : null;
}

export function startPart(plan: PartPlan, progress: PartProgress, content: Content, at: number, openedLate: boolean): void {
  progress.startedAt = at;
  progress.openedLate = openedLate;
  beginItem(plan, progress, content, at);
}

export function closePart(progress: PartProgress, at: number, by: string): void {
  progress.closedAt = at;
  progress.closedBy = by;
  progress.itemSince = null;
  progress.handInBy = null;
}

/**
 * The current item has been handed in: the next one opens, or the part ends with its last. Past
 * the deadline no further question opens: the part ends on time.
 */
export function handIn(plan: PartPlan, progress: PartProgress, content: Content, answered: boolean, at: number): void {
  progress.handled += 1;
  if (answered) progress.answered += 1;
  if (at >= deadlineOf(plan, progress)) closePart(progress, at, "time");
  else if (progress.handled >= plan.items.length) closePart(progress, at, "done");
  else beginItem(plan, progress, content, at);
}

/** The part not yet closed, or -1 when every part is over. */
export function openPart(progress: PartProgress[]): number {
  return progress.findIndex((p) => p.closedAt === null);
}

export function gapStartOf(index: number, progress: PartProgress[], startedAt: number): number {
  return index === 0 ? startedAt : (progress[index - 1].closedAt ?? startedAt);
}

/**
 * Brings the parts up to `now`: a gap whose time has come starts its part then, flagged as opened
 * late when that part's own time had run out before anyone looked. Returns true when a part changed.
 */
export function catchUp(parts: PartPlan[], progress: PartProgress[], content: Content, startedAt: number, now: number): boolean {
  const index = openPart(progress);
  if (index < 0) return false;
  const p = progress[index];
  if (p.startedAt !== null) return false;
  const startsAt = gapStartOf(index, progress, startedAt) + parts[index].gapSeconds * 1000;
  if (now < startsAt) return false;
  startPart(parts[index], p, content, startsAt, now >= startsAt + parts[index].seconds * 1000);
  return true;
}

export function questionCount(parts: PartPlan[]): { total: number; answered: number } {
  return { total: parts.reduce((n, p) => n + p.items.length, 0), answered: 0 };
}

/** How a sitting ends: no score under half answered, else marked once its AI answers settle. */
export function endStatus(total: number, answered: number, aiPending: boolean): SittingStatus {
  if (answered * 2 < total) return "abandoned";
  return aiPending ? "marking" : "done";
}

export type Tier = "FREE" | "PLUS" | "PRO";

/** Whether a mock's spoken and written answers get AI marks, and from which allowance. */
export function mockMarking(tier: string): { ok: boolean; source: "unlimited" | "mock_monthly" | "mock_pass" } {
  if (tier === "PRO") return { ok: true, source: "unlimited" };
  return { ok: tier === "PLUS", source: "mock_monthly" };
}

export const isAiItem = (kind: TaskKind) => AI_KINDS.has(kind);
export const isObjectiveKind = (kind: TaskKind) => OBJECTIVE_KINDS.has(kind);
