import type { Db } from "../db";

/** The journeys' time scale for a learner's later sittings; 1 is real time. */
export function readSittingScale(db: Db, userId: string): number {
  const row = db.prepare(`SELECT time_scale FROM sitting_switch WHERE user_id = ?`).get(userId) as { time_scale: number } | undefined;
  return row?.time_scale ?? 1;
}

export function writeSittingScale(db: Db, userId: string, scale: number): void {
  db.prepare(
    `INSERT INTO sitting_switch (user_id, time_scale) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET time_scale = excluded.time_scale`,
  ).run(userId, scale);
}
