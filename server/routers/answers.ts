/*
 * Takes in spoken and written answers, hands them to the marking queue or leaves them waiting for
 * the weekly reset, and serves their status, view, retry and reports. Procedures that depend on
 * time begin with `settle` and pass the `now` it returns to everything after it, so one request
 * sees one moment. Both submit procedures look for an earlier hand-in before they insert, which
 * makes resending harmless to the allowance. What a learner sees comes from the live status at
 * `now`, and marks stay out of the view until that status is DONE.
 */
import { z } from "zod";

import { ANSWER_LIMITS } from "../../shared/answerLimits";
import type { AnswerStatus } from "../../shared/items";
import { AI_KINDS, resultSkillOf, SPOKEN_KINDS, WRITTEN_KINDS } from "../../shared/kinds";
import { countWords } from "../../shared/writing";
import type { ItemSource } from "../content/items";
import { readKeepClips, readLearner, writeKeepClips } from "../learners";
import { allowanceAt, liveStatus, newAnswerId, PACES, queueOrWait, type AnswerRow, type Marks } from "../marking";
import { protectedProcedure, router } from "../trpc";
import { sittingAnswer } from "./sittings";
import { keepTakeUntil, KEEP_LONG_MS, KEEP_SHORT_MS, ownTake, sweepTakes, type TakeRow } from "../uploads";
import { badRequest, contextSchema, idSchema, notFound, ownAnswer, settle, type SignedIn } from "./shared";

/**
 * A longer duration is stored as this value, not refused: 200 seconds is recorded as 180.
 */
const MAX_TAKE_SECONDS = 180;

/**
 * The shared reply for submit, resend and retry. The reset time is looked up only for a waiting
 * answer and is null in other cases.
 */
function receipt(ctx: SignedIn, row: AnswerRow, now: number) {
  const status = liveStatus(row, now);
  const allowance = status === "WAITING" ? allowanceAt(ctx.db, ctx.userId, ctx.email, now) : null;
  return { status, answerId: row.id, resetsAt: allowance?.resetsAt ?? null };
}

function readRow(ctx: SignedIn, id: string): AnswerRow {
  return ownAnswer(ctx, id);
}

/**
 * Inserts the row as QUEUED, then settles its real state in a second step, because `queueOrWait`
 * needs a stored row. The row is read again at the end, since the copy taken before that step no
 * longer matches the database.
 */
function insertAnswer(
  ctx: SignedIn,
  item: ItemSource,
  now: number,
  fields: { context: string; takeId?: string; seconds?: number; text?: string; handInKey?: string; sitting?: SittingAnswer },
) {
  const id = newAnswerId();
  ctx.db
    .prepare(
      `INSERT INTO answer (id, user_id, item_id, kind, context, sitting_id, created_at, status, take_id, recording_seconds, text, hand_in_key)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'QUEUED', ?, ?, ?, ?)`,
    )
    .run(
      id,
      ctx.userId,
      item.id,
      item.kind,
      fields.context,
      fields.sitting?.sittingId ?? null,
      now,
      fields.takeId ?? null,
      fields.seconds ?? null,
      fields.text ?? null,
      fields.handInKey ?? null,
    );
  const row = readRow(ctx, id);
  // A mock without AI marks keeps its answers unmarked; the weekly reset leaves them alone.
  if (fields.sitting?.waits) ctx.db.prepare(`UPDATE answer SET status = 'WAITING' WHERE id = ?`).run(id);
  else queueOrWait(ctx.db, row, ctx.email, now);
  return readRow(ctx, id);
}

/**
 * The non-null result of `sittingAnswer`, taken from the function itself so that the two can't
 * drift apart.
 */
type SittingAnswer = NonNullable<ReturnType<typeof sittingAnswer>>;

/**
 * Tells apart "none" (no take to speak of), "deleted" and "kept". A take counts as deleted from
 * the moment `keep_until` is reached, even if no sweep has marked it yet, and its address is then
 * left out.
 */
function recordingOf(ctx: SignedIn, row: AnswerRow, now: number) {
  if (!SPOKEN_KINDS.has(row.kind) || row.take_id === null) return { state: "none", url: "", until: null };
  const take = ctx.db.prepare(`SELECT * FROM take WHERE id = ?`).get(row.take_id) as TakeRow | undefined;
  if (!take) return { state: "deleted", url: "", until: null };
  const gone = take.deleted_at !== null || take.keep_until <= now;
  return { state: gone ? "deleted" : "kept", url: gone ? "" : take.url, until: new Date(take.keep_until) };
}

function answerView(ctx: SignedIn, row: AnswerRow, now: number) {
  const item = ctx.content.item(row.item_id);
  const status: AnswerStatus = liveStatus(row, now);
  // Requires the live status to be DONE, so marks already on the row don't show early. Estimate,
  // change, points, traits and feedback all hang on this value.
  const marks: Marks | null = status === "DONE" && row.marks ? (JSON.parse(row.marks) as Marks) : null;
  const learner = readLearner(ctx.db, ctx.userId, ctx.email);
  const reported = ctx.db.prepare(`SELECT 1 FROM answer_report WHERE answer_id = ?`).get(row.id) !== undefined;
  const written = WRITTEN_KINDS.has(row.kind);
  // A missing or unknown pace falls back to normal, so the sum for `markedInSeconds` has numbers
  // to work with. That figure comes from the pace table, not from measured time: 10.5 for a normal
  // answer.
  const pace = PACES[row.pace ?? "normal"] ?? PACES.normal;
  return {
    id: row.id,
    status,
    kind: row.kind,
    itemId: row.item_id,
    skill: resultSkillOf(row.kind),
    context: row.context,
    createdAt: new Date(row.created_at),
    weekly: allowanceAt(ctx.db, ctx.userId, ctx.email, now),
    free: learner.plan.tier === "FREE",
    failedOn: status === "FAILED" ? row.failed_on : null,
    estimate: marks ? row.estimate : null,
    change: marks ? row.change : null,
    earned: marks ? (row.earned ?? 0) : 0,
    traits: marks?.traits ?? [],
    words: marks?.words ?? null,
    transcript: marks?.transcript ?? null,
    recordingSeconds: row.recording_seconds,
    recording: recordingOf(ctx, row, now),
    text: row.text ?? "",
    wordCount: written ? countWords(row.text ?? "") : null,
    feedback: marks?.feedback ?? null,
    feedbackLanguage: "en",
    modelAnswer: marks?.modelAnswer ?? null,
    reported,
    markedInSeconds: status === "DONE" ? (pace.queueMs + pace.markMs) / 1000 : null,
  };
}

export const answersRouter = router({
  setup: protectedProcedure.query(({ ctx }) => {
    const now = settle(ctx);
    const learner = readLearner(ctx.db, ctx.userId, ctx.email);
    return {
      keepClips: readKeepClips(ctx.db, ctx.userId, ctx.email),
      weekly: allowanceAt(ctx.db, ctx.userId, ctx.email, now),
      free: learner.plan.tier === "FREE",
    };
  }),

  setKeepClips: protectedProcedure.input(z.object({ keep: z.boolean() })).mutation(({ ctx, input }) => {
    writeKeepClips(ctx.db, ctx.userId, ctx.email, input.keep);
    return { keepClips: input.keep };
  }),

  submitSpoken: protectedProcedure
    .input(
      z.object({
        itemId: idSchema,
        context: contextSchema,
        sittingId: idSchema.optional(),
        recordingUrl: z.string().max(2048),
        durationSeconds: z.number().finite().min(0),
      }),
    )
    .mutation(({ ctx, input }) => {
      const now = settle(ctx);
      const item = ctx.content.item(input.itemId) ?? notFound("Item");
      // `notFound` and `badRequest` don't return, so the code after them can rely on a known item
      // of the right kind.
      if (!SPOKEN_KINDS.has(item.kind)) badRequest("Not a spoken item");
      const sitting = sittingAnswer(ctx, input, now);
      const take = ownTake(ctx.db, ctx.userId, input.recordingUrl);
      // A take past its term is refused even if its row is still there. All cases share one reply,
      // so the caller can't tell someone else's take from one that doesn't exist.
      if (take === null || take.deleted_at !== null || take.keep_until <= now) notFound("Recording");
      // "Send again" after a lost answer brings the same take: it gets the first receipt.
      const earlier = ctx.db
        .prepare(`SELECT * FROM answer WHERE user_id = ? AND item_id = ? AND take_id = ?`)
        .get(ctx.userId, item.id, take.id) as AnswerRow | undefined;
      // Returns before the insert, so no second answer is made and no mark is used.
      if (earlier) return receipt(ctx, earlier, now);
      const row = insertAnswer(ctx, item, now, {
        context: input.context,
        takeId: take.id,
        seconds: Math.min(MAX_TAKE_SECONDS, input.durationSeconds),
        sitting: sitting ?? undefined,
      });
      // Runs only after the answer is stored. A spoken hand-in always passes true, while a written
      // one passes whether there is any text.
      sitting?.handedIn(true);
      // The keep choice is read at hand-in, and the term runs from `now`, not from the upload.
      keepTakeUntil(ctx.db, take.id, now + (readKeepClips(ctx.db, ctx.userId, ctx.email) ? KEEP_LONG_MS : KEEP_SHORT_MS));
      return receipt(ctx, row, now);
    }),

  submitWritten: protectedProcedure
    .input(
      z.object({
        itemId: idSchema,
        context: contextSchema,
        sittingId: idSchema.optional(),
        text: z.string().max(ANSWER_LIMITS.written),
        handInKey: z.string().min(16).max(64).optional(),
      }),
    )
    .mutation(({ ctx, input }) => {
      const now = settle(ctx);
      const item = ctx.content.item(input.itemId) ?? notFound("Item");
      if (!WRITTEN_KINDS.has(item.kind)) badRequest("Not a written item");
      // A resend of a hand-in whose reply was lost gets the first receipt, also once its sitting
      // has moved on to the next question.
      if (input.handInKey !== undefined) {
        // The search includes the user, so two learners may use the same key without meeting each
        // other's answers.
        const earlier = ctx.db
          .prepare(`SELECT * FROM answer WHERE user_id = ? AND hand_in_key = ?`)
          .get(ctx.userId, input.handInKey) as AnswerRow | undefined;
        if (earlier) {
          // The key alone decides what counts as a resend. A changed text is ignored and the
          // stored one stands, but another item is an error.
          if (earlier.item_id !== item.id) badRequest("That hand-in was for another item");
          return receipt(ctx, earlier, now);
        }
      }
      const sitting = sittingAnswer(ctx, input, now);
      const row = insertAnswer(ctx, item, now, {
        context: input.context,
        text: input.text,
        handInKey: input.handInKey,
        sitting: sitting ?? undefined,
      });
      // Text of spaces alone counts as blank here, though the answer is stored as typed.
      sitting?.handedIn(input.text.trim() !== "");
      return receipt(ctx, row, now);
    }),

  view: protectedProcedure.input(z.object({ answerId: idSchema })).query(({ ctx, input }) => {
    const now = settle(ctx);
    // Comes before the view is built, so `recordingOf` reads the takes as the sweep leaves them.
    sweepTakes(ctx.db, ctx.takes, now);
    const row = ownAnswer(ctx, input.answerId);
    // Objective answers have their own review.
    if (!AI_KINDS.has(row.kind)) notFound("Answer");
    return answerView(ctx, row, now);
  }),

  status: protectedProcedure.input(z.object({ answerId: idSchema })).query(({ ctx, input }) => {
    const now = settle(ctx);
    const row = ownAnswer(ctx, input.answerId);
    if (!AI_KINDS.has(row.kind)) notFound("Answer");
    return { status: liveStatus(row, now) };
  }),

  retry: protectedProcedure.input(z.object({ answerId: idSchema })).mutation(({ ctx, input }) => {
    const now = settle(ctx);
    const row = ownAnswer(ctx, input.answerId);
    if (!AI_KINDS.has(row.kind)) notFound("Answer");
    // A learner-side failure, such as a take that is too short, would fail again, so it can't be
    // retried.
    if (row.status !== "FAILED" || row.failed_on !== "ours") badRequest("Only an answer we failed to mark can be retried");
    // Must come before `queueOrWait`, which gets a freshly read row with the raised attempt and no
    // blame. The retry can come back as WAITING when the allowance is used up, which is why the
    // reply is a full receipt.
    ctx.db.prepare(`UPDATE answer SET attempt = attempt + 1, failed_on = NULL WHERE id = ?`).run(row.id);
    queueOrWait(ctx.db, readRow(ctx, row.id), ctx.email, now);
    return receipt(ctx, readRow(ctx, row.id), now);
  }),

  report: protectedProcedure
    .input(
      z.object({
        answerId: idSchema,
        reason: z.enum(["missed_words", "too_low", "too_high", "feedback_wrong"]),
        note: z.string().max(1000).optional(),
      }),
    )
    .mutation(({ ctx, input }) => {
      const now = settle(ctx);
      const row = ownAnswer(ctx, input.answerId);
      if (!AI_KINDS.has(row.kind)) notFound("Answer");
      // A note of spaces alone becomes null. The limit of 1,000 applies to the note as sent,
      // before trimming.
      const note = input.note?.trim() ? input.note.trim() : null;
      // One report is kept per answer: a later one changes nothing, and the caller still hears
      // that the answer is reported.
      ctx.db
        .prepare(`INSERT INTO answer_report (answer_id, reason, note, created_at) VALUES (?, ?, ?, ?) ON CONFLICT(answer_id) DO NOTHING`)
        .run(row.id, input.reason, note, now);
      return { reported: true };
    }),
});
