import { VOCAB_WORDS } from "../content/vocabWords";
import type { Db } from "../db";
import { checkWords, dayDone, overviewOn, queueOn, SESSION_SIZE, type WordAnswer } from "./schedule";

// Checked when the server starts, like the practice items.
export const WORDS = checkWords(VOCAB_WORDS);
const WORD_IDS = new Set(WORDS.map((w) => w.id));

export const isWordId = (id: string) => WORD_IDS.has(id);

function answersOf(db: Db, userId: string): WordAnswer[] {
  const rows = db.prepare(`SELECT word_id, day, knew FROM vocab_answer WHERE user_id = ?`).all(userId) as { word_id: string; day: string; knew: number }[];
  // Words taken off the list keep their rows but no longer count.
  return rows.filter((r) => WORD_IDS.has(r.word_id)).map((r) => ({ wordId: r.word_id, day: r.day, knew: r.knew === 1 }));
}

export function vocabOverview(db: Db, userId: string, today: string) {
  return overviewOn(WORDS, answersOf(db, userId), today);
}

/** A later answer for the same word on the same day replaces the earlier one. */
export function recordAnswer(db: Db, userId: string, wordId: string, day: string, knew: boolean, at: number): void {
  db.prepare(
    `INSERT INTO vocab_answer (user_id, word_id, day, knew, answered_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, word_id, day) DO UPDATE SET knew = excluded.knew, answered_at = excluded.answered_at`,
  ).run(userId, wordId, day, knew ? 1 : 0, at);
}

/**
 * The words of a day as the plan counts them: the session the words screen offers that day (the
 * words answered then and those still open, at most one session), how many are answered, and
 * whether the day's words are done.
 */
export function vocabDay(db: Db, userId: string, day: string): { goal: number; done: number; ticked: boolean } {
  const answers = answersOf(db, userId);
  const { queue, answeredToday } = queueOn(WORDS, answers, day);
  const goal = Math.min(SESSION_SIZE, answeredToday + queue.length);
  return { goal, done: Math.min(answeredToday, goal), ticked: dayDone(WORDS, answers, day) };
}
