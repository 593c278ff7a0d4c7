/*
 * Keeps sittings in the database and moves them along with the clock. A sitting is read into
 * memory, with its plan and progress parsed from JSON, and the functions here change that object
 * in place. Ending a sitting alters the object alone, so the caller has to save it; bringing it up
 * to date changes and saves in one transaction. The record for the app is then built from the
 * object, using the last served time as its clock, so a sitting should be brought up before its
 * state is taken.
 */
import { randomBytes } from "node:crypto";

import type { Content } from "../content";
import type { Db } from "../db";
import { liveStatus, type AnswerRow } from "../marking";
import {
  catchUp,
  closePart,
  deadlineOf,
  endStatus,
  gapStartOf,
  openPart,
  type PartPlan,
  type PartProgress,
  type SittingKind,
  type SittingStatus,
} from "./rules";

export type SittingRow = {
  id: string;
  user_id: string;
  kind: SittingKind;
  mock: number | null;
  /**
   * A number used as a flag; 1 means the sitting runs without a microphone.
   */
  no_mic: number;
  status: SittingStatus;
  marking_ok: number;
  started_at: number;
  finished_at: number | null;
  /**
   * The latest time this sitting was brought up to, in epoch ms. `stateOf` uses it as the current
   * time.
   */
  served_at: number;
  parts: string;
  progress: string;
};

/**
 * `parts` and `progress` run in parallel: the same index means the same part, so neither may be
 * reordered or shortened alone.
 */
export type Sitting = Omit<SittingRow, "parts" | "progress"> & { parts: PartPlan[]; progress: PartProgress[] };

export function newSittingId(): string {
  return randomBytes(12).toString("hex");
}

export function readSitting(db: Db, userId: string, id: string): Sitting | null {
  // Matching on the user as well makes another learner's sitting id come back as null, just like
  // an unknown one.
  const row = db.prepare(`SELECT * FROM sitting WHERE id = ? AND user_id = ?`).get(id, userId) as SittingRow | undefined;
  if (!row) return null;
  return { ...row, parts: JSON.parse(row.parts) as PartPlan[], progress: JSON.parse(row.progress) as PartProgress[] };
}

export function activeSitting(db: Db, userId: string, kind: SittingKind): { id: string; mock: number | null } | null {
  // Goes by the stored status without bringing the sitting up. Should several be active, the
  // latest started wins.
  const row = db
    .prepare(`SELECT id, mock FROM sitting WHERE user_id = ? AND kind = ? AND status = 'active' ORDER BY started_at DESC LIMIT 1`)
    .get(userId, kind) as { id: string; mock: number | null } | undefined;
  return row ?? null;
}

export function insertSitting(db: Db, sitting: Sitting): void {
  db.prepare(
    `INSERT INTO sitting (id, user_id, kind, mock, no_mic, status, marking_ok, started_at, finished_at, served_at, parts, progress)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    sitting.id,
    sitting.user_id,
    sitting.kind,
    sitting.mock,
    sitting.no_mic,
    sitting.status,
    sitting.marking_ok,
    sitting.started_at,
    sitting.finished_at,
    sitting.served_at,
    JSON.stringify(sitting.parts),
    JSON.stringify(sitting.progress),
  );
}

/**
 * Writes the fields that change during a sitting. The plan, kind and start are not among them, so
 * altering those in memory has no effect on the stored row.
 */
function saveSitting(db: Db, sitting: Sitting): void {
  db.prepare(`UPDATE sitting SET status = ?, finished_at = ?, served_at = ?, progress = ? WHERE id = ?`).run(
    sitting.status,
    sitting.finished_at,
    sitting.served_at,
    JSON.stringify(sitting.progress),
    sitting.id,
  );
}

function aiPending(db: Db, sittingId: string, now: number): boolean {
  // The query narrows to rows stored as queued, then the live status decides, since it can differ
  // from the stored one. Answers saved without being sent to marking do not hold a sitting in
  // "marking".
  const rows = db.prepare(`SELECT * FROM answer WHERE sitting_id = ? AND status = 'QUEUED'`).all(sittingId) as AnswerRow[];
  return rows.some((row) => {
    const status = liveStatus(row, now);
    return status === "QUEUED" || status === "MARKING";
  });
}

/** Ends the sitting now: a running part closes, and the status leaves "active" in the same write. */
export function endSitting(db: Db, sitting: Sitting, now: number, by: string): void {
  const index = openPart(sitting.progress);
  if (index >= 0) {
    const p = sitting.progress[index];
    // The running part has to close first to keep the caller's reason; the loop below would
    // otherwise stamp it "ended".
    if (p.startedAt !== null) closePart(p, now, by);
    // Parts never reached stay without a start; they close unanswered.
    for (const rest of sitting.progress) if (rest.closedAt === null) closePart(rest, now, "ended");
  }
  // The total covers the whole plan, including parts never opened. With 20 questions, 9 answered
  // gives 18 < 20 and the sitting is abandoned; 10 is enough for a score.
  const total = sitting.parts.reduce((n, part) => n + part.items.length, 0);
  const answered = sitting.progress.reduce((n, p) => n + p.answered, 0);
  sitting.status = endStatus(total, answered, aiPending(db, sitting.id, now));
  sitting.finished_at = now;
}

/**
 * The sitting as it stands at `now`, with everything the clock has moved written back:
 * gaps that have started their part, the end after the last part, marking that has settled.
 */
export function bringUp(db: Db, content: Content, sitting: Sitting, now: number): Sitting {
  const run = db.transaction(() => {
    if (sitting.status === "active") {
      catchUp(sitting.parts, sitting.progress, content, sitting.started_at, now);
      if (openPart(sitting.progress) < 0) {
        // The end is when the last part closed, not when someone next looked, so a late visit does
        // not lengthen the sitting. With no parts at all it falls back to `now`.
        const last = sitting.progress[sitting.progress.length - 1]?.closedAt ?? now;
        endSitting(db, sitting, Math.max(last, sitting.started_at), "done");
      }
    } else if (sitting.status === "marking" && !aiPending(db, sitting.id, now)) {
      // `finished_at` stays as it was: settling marks changes the status, not when the sitting
      // ended.
      sitting.status = "done";
    }
    // The clock this sitting reports never goes back.
    sitting.served_at = Math.max(sitting.served_at, now);
    // Saved even when no part moved, because `served_at` may have advanced.
    saveSitting(db, sitting);
  });
  run();
  return sitting;
}

/**
 * Stores the object as it stands, without moving the clock or checking for an end; `bringUp` does
 * that.
 */
export function persist(db: Db, sitting: Sitting): void {
  saveSitting(db, sitting);
}

/** The record the app receives. */
export function stateOf(content: Content, sitting: Sitting, baseURL: string, brokenClips: boolean) {
  // One time serves the whole record, so `serverNow` and the overtime flag cannot disagree.
  const now = sitting.served_at;
  const parts = sitting.parts.map((plan, i) => {
    const p = sitting.progress[i];
    return {
      partId: plan.partId,
      shown: plan.shown,
      seconds: plan.seconds,
      gapSeconds: plan.gapSeconds,
      items: plan.items.length,
      answered: p.answered,
      closedBy: p.closedBy ?? "",
    };
  });
  return { id: sitting.id, kind: sitting.kind, status: sitting.status, serverNow: now, mock: sitting.mock, parts, phase: phaseOf(content, sitting, now, baseURL, brokenClips) };
}

export type Phase =
  | {
      at: "part";
      partIndex: number;
      item: ReturnType<Content["publicItem"]>;
      position: { n: number; of: number };
      deadline: number;
      /**
       * Left out when the running item has no hand-in time of its own, as for kinds neither spoken
       * nor written; the part's deadline still applies.
       */
      handInBy?: number;
      overtime: boolean;
      openedLate: boolean;
    }
  | { at: "gap"; partIndex: number; startsAt: number; isBreak: boolean }
  | { at: "finished" };

function phaseOf(content: Content, sitting: Sitting, now: number, baseURL: string, brokenClips: boolean): Phase {
  const index = sitting.status === "active" ? openPart(sitting.progress) : -1;
  if (index < 0) return { at: "finished" };
  const plan = sitting.parts[index];
  const p = sitting.progress[index];
  // An open part without a start is still in its gap. If the previous part closed at 100000 with a
  // 15-second gap, this one starts at 115000; the first part counts from the sitting's start.
  if (p.startedAt === null) {
    return {
      at: "gap",
      partIndex: index,
      startsAt: gapStartOf(index, sitting.progress, sitting.started_at) + plan.gapSeconds * 1000,
      isBreak: sitting.kind === "mock" && plan.partId === "listening",
    };
  }
  // An empty id stands in when `handled` has run past the items; an item the content cannot find
  // reports the sitting as finished instead of failing.
  const source = content.item(plan.items[p.handled] ?? "");
  if (!source) return { at: "finished" };
  const deadline = deadlineOf(plan, p);
  return {
    at: "part",
    partIndex: index,
    item: content.publicItem(source, baseURL, brokenClips),
    position: { n: p.handled + 1, of: plan.items.length },
    deadline,
    ...(p.handInBy !== null ? { handInBy: p.handInBy } : {}),
    overtime: now >= deadline,
    openedLate: p.openedLate,
  };
}

/** The current part's running item id, or null outside a part. */
export function currentItem(sitting: Sitting): { index: number; itemId: string } | null {
  if (sitting.status !== "active") return null;
  const index = openPart(sitting.progress);
  if (index < 0 || sitting.progress[index].startedAt === null) return null;
  // `handled` doubles as the index of the running item, because items are handed in strictly in
  // plan order. Past the last one the lookup gives undefined, returned as null.
  const itemId = sitting.parts[index].items[sitting.progress[index].handled];
  return itemId === undefined ? null : { index, itemId };
}

/** Finished sittings of a learner, newest first, for the planner and the tests history. */
export function finishedSittings(db: Db, userId: string) {
  // Includes sittings still being marked and abandoned ones, so callers filter by status. The
  // `rowid` settles ties in finish time, which keeps the order firm for code that compares
  // neighbouring sittings.
  return db
    .prepare(
      `SELECT id, kind, mock, status, started_at AS startedAt, finished_at AS finishedAt FROM sitting
       WHERE user_id = ? AND status != 'active' ORDER BY finished_at DESC, rowid DESC`,
    )
    .all(userId) as { id: string; kind: SittingKind; mock: number | null; status: SittingStatus; startedAt: number; finishedAt: number | null }[];
}
