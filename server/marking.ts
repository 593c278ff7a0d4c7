/*
 * Takes an answer from hand-in to mark without any timer: rows store moments, and later calls work
 * out from the given `now` what has happened since. queueOrWait charges the weekly allowance or
 * holds the answer. settleLearner releases held answers and writes the marks that have come due,
 * while liveStatus works out the displayed status from the same times. The marks come from
 * recording length and word counts, so they are repeatable.
 */
import { randomBytes } from "node:crypto";

import type { AnswerContext, AnswerStatus } from "../shared/items";
import { SPOKEN_KINDS, type TaskKind } from "../shared/kinds";
import { countWords, summaryForm, wordRange } from "../shared/writing";
import type { Content } from "./content";
import type { ItemSource } from "./content/items";
import type { Db } from "./db";
import { readLearner, readSwitches, type MarkingPace } from "./learners";
import { mockMarking } from "./sittings/rules";
import { nextWeekStart, weekStart } from "./zoned";

/** How long an AI answer waits for the marker and how long marking takes, by pace. */
export const PACES: Record<MarkingPace, { queueMs: number; markMs: number }> = {
  normal: { queueMs: 1500, markMs: 9000 },
  fast: { queueMs: 300, markMs: 1200 },
  slow: { queueMs: 1500, markMs: 50_000 },
};

export type TraitMark = { part: string; earned: number; possible: number };
/**
 * The counts of missed and added words stand beside the list; only missed words also appear in it,
 * through their status.
 */
export type WordCheck = { words: { text: string; status: string }[]; missed: number; added: number };
export type Marks = {
  traits: TraitMark[];
  words: WordCheck | null;
  transcript: string | null;
  feedback: string | null;
  modelAnswer: string | null;
};

export type AnswerRow = {
  id: string;
  user_id: string;
  item_id: string;
  kind: TaskKind;
  context: AnswerContext;
  sitting_id: string | null;
  created_at: number;
  /** "QUEUED" while the clock drives it (QUEUED then MARKING), else the settled status. */
  status: "QUEUED" | "WAITING" | "FAILED" | "DONE";
  take_id: string | null;
  recording_seconds: number | null;
  text: string | null;
  /**
   * The moment that decides which week the mark counts in; null when the answer uses no allowance.
   */
  charged_at: number | null;
  /**
   * Start of the clock for both waiting and marking. It can lie well in the past when a held
   * answer is released late.
   */
  queued_at: number | null;
  /**
   * Copied from the switches when the answer is queued, so changing the pace later doesn't move an
   * answer already under way.
   */
  pace: MarkingPace | null;
  attempt: number;
  /**
   * The computed end of marking, not the moment a call noticed it.
   */
  settled_at: number | null;
  failed_on: "ours" | "learner" | null;
  estimate: number | null;
  change: number | null;
  earned: number | null;
  possible: number | null;
  marks: string | null;
  value: string | null;
  review: string | null;
};

export function newAnswerId(): string {
  return randomBytes(12).toString("hex");
}

function paceOf(row: AnswerRow) {
  // Covers both a null pace and a stored one that PACES doesn't have.
  return PACES[row.pace ?? "normal"] ?? PACES.normal;
}

/** The status the learner sees at `now`. */
export function liveStatus(row: AnswerRow, now: number): AnswerStatus {
  if (row.status !== "QUEUED") return row.status;
  const { queueMs, markMs } = paceOf(row);
  // At normal pace, 1,499 ms after queueing is still QUEUED, 1,500 to 10,499 is MARKING and 10,500
  // is DONE. This reads the clock only; the row and its marks change in settleMarked.
  const since = now - (row.queued_at ?? now);
  if (since < queueMs) return "QUEUED";
  if (since < queueMs + markMs) return "MARKING";
  return "DONE";
}

/**
 * Null stands for an account without a weekly limit.
 */
export type Allowance = { limit: number; remaining: number; resetsAt: Date } | null;

type LearnerClock = { zone: string; limit: number | null; resetAt: number | null; mockMarks: boolean };

function learnerClock(db: Db, userId: string, email: string): LearnerClock {
  // Creates the learner if needed, so even a first call has a zone and a limit.
  const learner = readLearner(db, userId, email);
  return {
    zone: learner.timeZone,
    limit: learner.plan.weeklyAiMarks,
    resetAt: readSwitches(db, userId).weekResetAt,
    mockMarks: mockMarking(learner.plan.tier).ok,
  };
}

/** The allowance window holding an instant: from Monday 00:00 (or a later reset) to next Monday. */
function windowAt(at: number, clock: LearnerClock): { from: number; to: number } {
  const monday = weekStart(at, clock.zone);
  // A reset counts only once it has happened and only if it is later than this week's Monday. With
  // a reset on Wednesday, a Thursday instant starts its window on Wednesday, but a Tuesday instant
  // still starts on Monday. The end stays next Monday either way.
  const from = clock.resetAt !== null && clock.resetAt <= at && clock.resetAt > monday ? clock.resetAt : monday;
  return { from, to: nextWeekStart(at, clock.zone) };
}

function marksUsed(db: Db, userId: string, from: number, to: number): number {
  // A failed answer gives its mark back.
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM answer WHERE user_id = ? AND context = 'practice' AND charged_at >= ? AND charged_at < ?
       AND status != 'FAILED'`,
    )
    .get(userId, from, to) as { n: number };
  return row.n;
}

export function allowanceAt(db: Db, userId: string, email: string, now: number): Allowance {
  const clock = learnerClock(db, userId, email);
  if (clock.limit === null) return null;
  const { from, to } = windowAt(now, clock);
  // Usage can exceed the limit, for example after a move to a smaller tier: 8 used of 5 shows 0,
  // not -3.
  return { limit: clock.limit, remaining: Math.max(0, clock.limit - marksUsed(db, userId, from, to)), resetsAt: new Date(to) };
}

/** Queues an AI answer now, or holds it as "WAITING" when a limited week is spent. */
export function queueOrWait(db: Db, row: AnswerRow, email: string, now: number): void {
  // Other contexts skip the allowance and go straight to the queue, with charged_at left null.
  const usesMark = row.context === "practice";
  const allowance = usesMark ? allowanceAt(db, row.user_id, email, now) : null;
  if (allowance !== null && allowance.remaining <= 0) {
    // Clearing charged_at keeps a held answer from counting against the week.
    db.prepare(`UPDATE answer SET status = 'WAITING', queued_at = NULL, charged_at = NULL WHERE id = ?`).run(row.id);
    return;
  }
  // Also clears the result of an earlier failure, so a retried answer runs on a new clock and is
  // charged again.
  db.prepare(`UPDATE answer SET status = 'QUEUED', queued_at = ?, charged_at = ?, pace = ?, settled_at = NULL, failed_on = NULL WHERE id = ?`).run(
    now,
    usesMark ? now : null,
    readSwitches(db, row.user_id).markingPace,
    row.id,
  );
}

/** Brings a learner's answers up to `now`: waiting answers released at their reset, finished marking settled. */
export function settleLearner(db: Db, content: Content, userId: string, email: string, now: number): void {
  const clock = learnerClock(db, userId, email);
  const run = db.transaction(() => {
    // Settles first so that an answer that fails has given its mark back before the waiting ones
    // are counted.
    settleMarked(db, content, userId, now);
    const waiting = db
      .prepare(`SELECT * FROM answer WHERE user_id = ? AND status = 'WAITING' AND context = 'practice' ORDER BY created_at, id`)
      .all(userId) as AnswerRow[];
    // Oldest first. Each release is written at once, so the next row's count already includes it.
    for (const row of waiting) {
      // The earliest release is the Monday after the answer was made, or a reset that falls
      // between the two.
      let release = nextWeekStart(row.created_at, clock.zone);
      if (clock.resetAt !== null && clock.resetAt > row.created_at && clock.resetAt < release) release = clock.resetAt;
      // Tries one window after another until one has room or the next lies in the future; in that
      // case the answer stays WAITING. With a limit of 5 and 7 answers held from one week, five
      // are charged to the next Monday and two to the Monday after.
      while (release <= now) {
        const { from, to } = windowAt(release, clock);
        if (clock.limit === null || marksUsed(db, userId, from, to) < clock.limit) {
          // Queued and charged at the release moment, not at `now`: a learner who returns days
          // later finds the answer marked, and the charge lands in the right week.
          db.prepare(`UPDATE answer SET status = 'QUEUED', queued_at = ?, charged_at = ?, pace = ? WHERE id = ?`).run(
            release,
            release,
            readSwitches(db, userId).markingPace,
            row.id,
          );
          break;
        }
        release = to;
      }
    }
    // A mock's spoken and written answers saved without a mark go to marking once the account has mock marks.
    if (clock.mockMarks) {
      // These start at `now` and set no charge, so the pass below leaves them queued until their
      // waiting and marking time is over.
      db.prepare(
        `UPDATE answer SET status = 'QUEUED', queued_at = ?, pace = ? WHERE user_id = ? AND status = 'WAITING' AND context = 'mock'`,
      ).run(now, readSwitches(db, userId).markingPace, userId);
    }
    // The second pass marks answers released above whose marking time is already over.
    settleMarked(db, content, userId, now);
  });
  run();
}

function settleMarked(db: Db, content: Content, userId: string, now: number): void {
  // In queue order, so that answers marked earlier in this pass can serve as the previous estimate
  // for later ones.
  const queued = db
    .prepare(`SELECT * FROM answer WHERE user_id = ? AND status = 'QUEUED' ORDER BY queued_at, id`)
    .all(userId) as AnswerRow[];
  for (const row of queued) {
    const { queueMs, markMs } = paceOf(row);
    const settledAt = (row.queued_at ?? now) + queueMs + markMs;
    // An answer due at exactly `now` is settled, which agrees with the moment liveStatus turns to
    // DONE.
    if (settledAt > now) continue;
    const item = content.item(row.item_id);
    // An item no longer in the content can't be marked, and that counts as our failure, which
    // gives the mark back.
    const outcome = item ? markAnswer(db, row, item, content, settledAt) : ({ failedOn: "ours" } as const);
    if ("failedOn" in outcome) {
      db.prepare(`UPDATE answer SET status = 'FAILED', failed_on = ?, settled_at = ? WHERE id = ?`).run(outcome.failedOn, settledAt, row.id);
    } else {
      db.prepare(
        `UPDATE answer SET status = 'DONE', settled_at = ?, estimate = ?, change = ?, earned = ?, possible = ?, marks = ? WHERE id = ?`,
      ).run(settledAt, outcome.estimate, outcome.change, outcome.earned, outcome.possible, JSON.stringify(outcome.marks), row.id);
    }
  }
}

type Marked = { estimate: number | null; change: number | null; earned: number; possible: number; marks: Marks };

/**
 * Rounds to the nearest half mark: 3.3 gives 3.5 and 3.2 gives 3.
 */
const half = (n: number) => Math.round(n * 2) / 2;
const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));
/**
 * Maps a share of 0 to 10, 0.5 to 50 and 1 to 90.
 */
const estimateOf = (share: number) => clamp(Math.round(10 + 80 * share), 10, 90);

/** A small stable number from an id, so the same answer always gets the same canned details. */
function seed(id: string): number {
  let h = 0;
  // The shift keeps the value an unsigned 32-bit integer, so remainders taken from it are never
  // negative.
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const FEEDBACK: Record<string, string> = {
  content: "Cover every main point of the prompt. Before you answer, note the two or three ideas that matter most, and make sure each one appears in what you say or write.",
  pronunciation: "Some words were hard to make out. Slow down slightly on longer words, say every syllable, and let stressed syllables stand out clearly.",
  fluency: "There were pauses and restarts. Keep going at a steady pace even when you are unsure of a word: a smooth answer scores better than a perfect but broken one.",
  vocabulary: "Use precise words from the topic rather than general ones, and avoid repeating the same word when a good alternative exists.",
  form: "Check the length and shape of your answer: stay inside the word range, and for a summary write exactly one complete sentence.",
  grammar: "Watch agreement between subjects and verbs and keep your tenses consistent. Read your answer once more before you hand it in.",
  development: "Develop each paragraph around one idea, support it with a reason or example, and link the paragraphs so the argument flows.",
  linguisticRange: "Show a wider range of sentence structures: combine ideas with linking words and vary the length of your sentences.",
  spelling: "A few words were misspelled. Leave a minute at the end to check spelling, especially of longer academic words.",
};

function feedbackFor(traits: TraitMark[]): string | null {
  // Compares shares of the possible marks, not raw marks: 2 of 5 is weaker than 1 of 2. Sorting a
  // copy keeps the display order of the traits, and a tie goes to the trait listed first.
  const weakest = [...traits].filter((t) => t.possible > 0).sort((a, b) => a.earned / a.possible - b.earned / b.possible)[0];
  return weakest ? (FEEDBACK[weakest.part] ?? null) : null;
}

function previousEstimate(db: Db, row: AnswerRow, settledAt: number): number | null {
  // Looks only at the same learner and kind, and at answers settled no later than this one, so a
  // late call doesn't compare with a newer answer. Kinds without an estimate never match.
  const previous = db
    .prepare(
      `SELECT estimate FROM answer WHERE user_id = ? AND kind = ? AND status = 'DONE' AND estimate IS NOT NULL AND id != ?
       AND settled_at <= ? ORDER BY settled_at DESC, id DESC LIMIT 1`,
    )
    .get(row.user_id, row.kind, row.id, settledAt) as { estimate: number } | undefined;
  return previous?.estimate ?? null;
}

function firstSentence(text: string | undefined): string | null {
  if (!text) return null;
  // Keeps the closing mark; text without one comes back whole.
  return /^[^.!?]*[.!?]/.exec(text)?.[0] ?? text;
}

/** The deterministic stand-in for AI marking; a failure comes back as `failedOn`. */
export function markAnswer(db: Db, row: AnswerRow, item: ItemSource, content: Content, settledAt: number): Marked | { failedOn: "ours" | "learner" } {
  const dice = seed(row.id);
  let share: number;
  let traits: TraitMark[];
  let words: WordCheck | null = null;
  let transcript: string | null = null;

  if (SPOKEN_KINDS.has(row.kind)) {
    const seconds = row.recording_seconds ?? 0;
    // A missing length counts as 0 seconds, so it fails here too, and as the learner's failure.
    if (seconds < 1) return { failedOn: "learner" };
    // 20 seconds of an allowed 40 gives 0.5; longer recordings stop at 1.
    share = clamp(seconds / (item.recordSeconds ?? 1), 0, 1);
    if (row.kind === "short_answer") {
      // Right or wrong depends only on lasting two seconds. This kind returns early with no
      // estimate, so it has no change either.
      const right = seconds >= 2 ? 1 : 0;
      const marks: Marks = {
        traits: [{ part: "vocabulary", earned: right, possible: 1 }],
        words: null,
        transcript: right ? (item.model ?? null) : "I'm not sure.",
        feedback: right ? null : FEEDBACK.vocabulary,
        modelAnswer: item.model ?? null,
      };
      return { estimate: null, change: null, earned: right, possible: 1, marks };
    }
    // At a share of 0.5 this gives content 2.5, pronunciation 3 and fluency 2, so the three traits
    // differ unless the clamps or rounding bring them together.
    traits = [
      { part: "content", earned: half(5 * share), possible: 5 },
      { part: "pronunciation", earned: half(5 * clamp(share + 0.1, 0, 1)), possible: 5 },
      { part: "fluency", earned: half(5 * clamp(share - 0.1, 0, 1)), possible: 5 },
    ];
    if (row.kind === "read_aloud") {
      const passage = (item.text ?? "").split(/\s+/).filter(Boolean);
      const missedCount = share >= 0.8 ? 1 : share >= 0.5 ? 2 : 3;
      const missed = new Set<number>();
      for (let k = 0; missed.size < Math.min(missedCount, passage.length); k++) {
        missed.add((dice + k * 7 + k * k) % passage.length);
      }
      words = {
        words: passage.map((text, i) => ({ text, status: missed.has(i) ? "missed" : "good" })),
        missed: missed.size,
        added: dice % 3,
      };
      // Built from the same set as the word list, so the transcript leaves out exactly the words
      // shown as missed.
      transcript = passage.filter((_, i) => !missed.has(i)).join(" ");
    } else if (row.kind === "repeat_sentence") {
      const said = (content.transcript(item) ?? "").split(/\s+/);
      // Leaves off the last word, but keeps the word of a one-word sentence.
      transcript = said.slice(0, Math.max(1, said.length - 1)).join(" ");
    } else {
      transcript = firstSentence(item.model);
    }
  } else {
    const text = row.text ?? "";
    // Text with this marker fails on the first attempt and is marked normally from the second, so
    // a retry can succeed.
    if (text.includes("#fail") && row.attempt <= 1) return { failedOn: "ours" };
    const count = countWords(text);
    const range = wordRange(row.kind, item.timeLimitSeconds) ?? { min: 1, max: Number.MAX_SAFE_INTEGER };
    // Falls off on both sides of the range. If it were 50 to 70 words, 25 words would give 0.5 and
    // 140 words would also give 0.5.
    const lengthShare = count === 0 ? 0 : count < range.min ? count / range.min : count > range.max ? range.max / count : 1;
    const inRange = count >= range.min && count <= range.max;
    // A written summary is judged by summaryForm, the other kinds by word count alone.
    const formOk = row.kind === "summarize_written" ? summaryForm(text) === 1 : inRange;
    // The word count already weighs length; only the summary's one-sentence rule costs extra.
    share = count === 0 ? 0 : lengthShare * (row.kind === "summarize_written" && !formOk ? 0.6 : 1);
    const part = (name: string, possible: number) => ({ part: name, earned: half(possible * share), possible });
    // A written summary earns 1 or 0 of 1. Other kinds earn 2 in range and 1 outside it, so a
    // wrong length still keeps half; an empty answer earns 0 in either case.
    const form = { part: "form", earned: count === 0 ? 0 : formOk ? (row.kind === "summarize_written" ? 1 : 2) : row.kind === "summarize_written" ? 0 : 1, possible: row.kind === "summarize_written" ? 1 : 2 };
    // The possible marks add up to 7 for a written summary, 10 for a spoken one and 15 for the
    // remaining kinds.
    if (row.kind === "summarize_written") traits = [part("content", 2), form, part("grammar", 2), part("vocabulary", 2)];
    else if (row.kind === "summarize_spoken") traits = [part("content", 2), form, part("grammar", 2), part("vocabulary", 2), part("spelling", 2)];
    else {
      traits = [
        part("content", 3),
        form,
        part("development", 2),
        part("grammar", 2),
        part("linguisticRange", 2),
        part("vocabulary", 2),
        part("spelling", 2),
      ];
    }
  }

  const estimate = estimateOf(share);
  // Uses the computed settling time, so the comparison is the same however late the marking is
  // written.
  const previous = previousEstimate(db, row, settledAt);
  // The estimate comes from the share, not from the rounded trait marks. A first answer of its
  // kind has a null change, while 62 after 58 gives 4.
  return {
    estimate,
    change: previous === null ? null : estimate - previous,
    earned: traits.reduce((sum, t) => sum + t.earned, 0),
    possible: traits.reduce((sum, t) => sum + t.possible, 0),
    marks: { traits, words, transcript, feedback: feedbackFor(traits), modelAnswer: item.model ?? null },
  };
}
