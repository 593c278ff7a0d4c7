/*
 * Plans word reviews from the word list and the stored answers alone, keeping no schedule of its
 * own. Replaying the answers up to a day gives each answered word its due day and miss count; the
 * day's queue is built from that, and the done check, the streak and the overview build on the
 * queue. Answers after the asked day are ignored, so a past day can still be judged later. Days
 * are YYYY-MM-DD strings, which sort in calendar order, so plain comparison is enough.
 */
import { ID_PATTERN } from "../content";
import { WORD_POS, WORD_SETS, type VocabWordSource, type WordSet } from "../content/vocabWords";

export const SESSION_SIZE = 10;
export const NEW_PER_DAY = 5;
/** Days until a word known for the first time comes back; each later success doubles it. */
export const FIRST_INTERVAL = 3;
/**
 * Each streak step replays the whole answer history, so this caps the work; a longer streak shows
 * as 400.
 */
const STREAK_LOOKBACK = 400;

/** One stored answer: the last one given for that word on that learner day. */
export type WordAnswer = { wordId: string; day: string; knew: boolean };

type WordState = { lastDay: string; knew: boolean; due: string; misses: number; firstDay: string };

/**
 * Date.UTC carries a day number outside the month into the next or previous one, so 2024-03-01
 * minus 1 gives 2024-02-29. Working in UTC keeps clock changes from shifting the result.
 */
export function addDays(iso: string, days: number): string {
  const [y, m, d] = iso.split("-").map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** Each word's schedule after the answers up to and including `day`. */
function replay(answers: readonly WordAnswer[], day: string): Map<string, WordState> {
  // The loop below needs oldest first, because each answer builds on the state left by the one
  // before it.
  const sorted = answers.filter((a) => a.day <= day).sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  const states = new Map<string, WordState & { run: number }>();
  for (const answer of sorted) {
    const before = states.get(answer.wordId);
    const run = answer.knew ? (before?.run ?? 0) + 1 : 0;
    // Known three times running gives waits of 3, 6 and 12 days. A miss sets the run back to 0 and
    // the word returns the next day, then starts again at 3.
    const interval = answer.knew ? FIRST_INTERVAL * 2 ** (run - 1) : 1;
    states.set(answer.wordId, {
      lastDay: answer.day,
      knew: answer.knew,
      due: addDays(answer.day, interval),
      misses: (before?.misses ?? 0) + (answer.knew ? 0 : 1),
      firstDay: before?.firstDay ?? answer.day,
      run,
    });
  }
  return states;
}

export type DayQueue = { queue: VocabWordSource[]; dueCount: number; newCount: number; answeredToday: number };

/** The cards still open on `day`: missed words, then due reviews, then the day's new words. */
export function queueOn(words: readonly VocabWordSource[], answers: readonly WordAnswer[], day: string): DayQueue {
  const states = replay(answers, day);
  const byDue = (a: VocabWordSource, b: VocabWordSource) => {
    const da = states.get(a.id)!.due;
    const db = states.get(b.id)!.due;
    return da < db ? -1 : da > db ? 1 : 0;
  };
  const open = words.filter((w) => states.get(w.id)?.lastDay !== day);
  // The non-null reads in the sorts and filters below rely on this has() check.
  const due = open.filter((w) => states.has(w.id) && states.get(w.id)!.due <= day);
  const missed = due.filter((w) => !states.get(w.id)!.knew).sort(byDue);
  const reviews = due.filter((w) => states.get(w.id)!.knew).sort(byDue);
  const startedToday = words.filter((w) => states.get(w.id)?.firstDay === day).length;
  // Words first answered today use up the allowance: after 2 of them, at most 3 more are offered,
  // so reloading the queue never hands out a second set of new words.
  const fresh = open.filter((w) => !states.has(w.id)).slice(0, Math.max(0, NEW_PER_DAY - startedToday));
  return {
    queue: [...missed, ...reviews, ...fresh],
    dueCount: missed.length + reviews.length,
    newCount: fresh.length,
    answeredToday: words.filter((w) => states.get(w.id)?.lastDay === day).length,
  };
}

/** A day's words count as done once its queue is empty or a whole session was answered. */
export function dayDone(words: readonly VocabWordSource[], answers: readonly WordAnswer[], day: string): boolean {
  const { queue, answeredToday } = queueOn(words, answers, day);
  return queue.length === 0 || answeredToday >= SESSION_SIZE;
}

export function overviewOn(words: readonly VocabWordSource[], answers: readonly WordAnswer[], today: string) {
  const states = replay(answers, today);
  const { queue, dueCount, newCount } = queueOn(words, answers, today);
  const isKnown = (id: string) => states.get(id)?.knew === true;
  const answeredOn = new Set(answers.map((a) => a.day));
  // A day without any answer was no session, even when nothing was left to do.
  const completed = (day: string) => answeredOn.has(day) && dayDone(words, answers, day);
  let streak = 0;
  // An unfinished today does not break the streak; counting then starts from yesterday.
  let day = completed(today) ? today : addDays(today, -1);
  while (streak < STREAK_LOOKBACK && completed(day)) {
    streak++;
    day = addDays(day, -1);
  }
  const sets = WORD_SETS.map((set: WordSet) => {
    const inSet = words.filter((w) => w.set === set);
    return { set, known: inSet.filter((w) => isKnown(w.id)).length, total: inSet.length };
  });
  return {
    queue,
    sessionSize: SESSION_SIZE,
    dueCount,
    newCount,
    known: words.filter((w) => isKnown(w.id)).length,
    streak,
    tricky: words.filter((w) => (states.get(w.id)?.misses ?? 0) >= 2).length,
    sets,
  };
}

/** Refuses, by id, a word the cards could not show. */
export function checkWords(words: readonly VocabWordSource[]): VocabWordSource[] {
  const seen = new Set<string>();
  for (const w of words) {
    // Throws, so the first fault found ends the whole check.
    const fail = (why: string) => {
      throw new Error(`word ${w.id}: ${why}`);
    };
    if (!ID_PATTERN.test(w.id)) fail("id must be 1 to 64 letters, digits, - or _");
    if (seen.has(w.id)) fail("id repeats");
    seen.add(w.id);
    if (!(WORD_POS as readonly string[]).includes(w.pos)) fail(`unknown part of speech ${w.pos}`);
    if (!(WORD_SETS as readonly string[]).includes(w.set)) fail(`unknown set ${w.set}`);
    for (const field of ["word", "definition", "example"] as const) {
      if (typeof w[field] !== "string" || w[field].trim() === "") fail(`${field} must be a text`);
    }
    if (!Array.isArray(w.collocations) || w.collocations.length > 3) fail("collocations must be 0 to 3 texts");
    if (w.collocations.some((c) => typeof c !== "string" || c.trim() === "")) fail("collocations must be 0 to 3 texts");
    if (new Set(w.collocations).size !== w.collocations.length) fail("collocations repeat");
  }
  return [...words];
}
