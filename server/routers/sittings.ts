/*
 * Runs timed sittings, the level test and the mocks, from start to report. The plan in `parts` is
 * fixed at the start, and `progress` records how far the learner has come. No timer runs here: a
 * request settles the learner's answers, loads the sitting and brings it up to the server's clock
 * before acting on it. The rules change the loaded object in memory, so a procedure that moves it
 * must also persist it. Objective answers are scored and stored here, while spoken and written
 * ones pass through `sittingAnswer`.
 */
import { TRPCError } from "@trpc/server";
import { z } from "zod";

import { ANSWER_LIMITS } from "../../shared/answerLimits";
import { hasAnswer, initialValue, type ObjectiveItem, type ObjectiveValue } from "../../shared/items";
import { OBJECTIVE_KINDS } from "../../shared/kinds";
import { readLearner, readSwitches } from "../learners";
import { newAnswerId } from "../marking";
import { catchUpPlan, planChangeOf } from "../planner";
import { scoreObjective, valueProblem } from "../scoring";
import {
  freshProgress,
  handIn,
  mockMarking,
  MOCKS,
  planSitting,
  closePart,
  deadlineOf,
  openPart,
  startPart,
  type SittingKind,
} from "../sittings/rules";
import {
  activeSitting,
  bringUp,
  currentItem,
  endSitting,
  insertSitting,
  newSittingId,
  persist,
  readSitting,
  stateOf,
  type Sitting,
} from "../sittings/store";
import { levelOverview, mockOverview, sittingReport } from "../sittings/report";
import { readSittingScale } from "../sittings/scale";
import { protectedProcedure, router } from "../trpc";
import { badRequest, idSchema, notFound, settle, type SignedIn } from "./shared";

/**
 * These are the kinds of sitting; the schema of the same name in `./shared` holds task kinds.
 */
const kindSchema = z.enum(["mock", "level_test"]);
/**
 * Only shape and size are checked here. A value that is too big is refused, while one that merely
 * does not fit its question gets past this and is scored as empty.
 */
const valueSchema = z.union([
  z.string().max(ANSWER_LIMITS.single),
  z.array(z.string().max(ANSWER_LIMITS.entry)).max(ANSWER_LIMITS.entries),
]);
const sittingInput = z.object({ sittingId: idSchema });

/** One of the caller's sittings, brought up to the server's clock; anyone else's is unknown. */
export function ownSitting(ctx: SignedIn, sittingId: string, now: number): Sitting {
  // An empty id, which is also what an answer without a sitting id turns into, counts as unknown
  // without a lookup.
  const sitting = sittingId === "" ? null : readSitting(ctx.db, ctx.userId, sittingId);
  if (sitting === null) notFound("Sitting");
  return bringUp(ctx.db, ctx.content, sitting, now);
}

function stateFor(ctx: SignedIn, sitting: Sitting) {
  return stateOf(ctx.content, sitting, ctx.baseURL, readSwitches(ctx.db, ctx.userId).brokenClips);
}

/** A misfit value scores as the empty answer: refusing it would lock the question for good. */
function fitted(item: ObjectiveItem, value: ObjectiveValue, problem: string | null): ObjectiveValue {
  return problem === null ? value : initialValue(item);
}

/**
 * A spoken or written answer given inside a sitting: checked against the caller's sitting, and
 * moving it on when it answers the current item. A late one is kept without moving anything.
 */
export function sittingAnswer(ctx: SignedIn, input: { context: string; sittingId?: string; itemId: string }, now: number) {
  // Null means there is no sitting to check or move, so the caller has to allow for it.
  if (input.context === "practice") return null;
  const sitting = ownSitting(ctx, input.sittingId ?? "", now);
  if (sitting.kind !== input.context) badRequest("The answer's context is not its sitting's kind");
  // `marking_ok` was written at the start from the learner's tier. Level tests always get 1, so
  // only a mock can make its answers wait.
  const waits = sitting.kind === "mock" && sitting.marking_ok === 0;
  return {
    sittingId: sitting.id,
    waits,
    // Nothing moves until the caller runs this. It works on the sitting loaded above, so it
    // belongs to the same request.
    handedIn(answered: boolean) {
      const current = currentItem(sitting);
      // This is where a late answer ends: after a close there is no current item or a different
      // one, and the sitting stays as it is.
      if (current === null || current.itemId !== input.itemId) return;
      handIn(sitting.parts[current.index], sitting.progress[current.index], ctx.content, answered, now);
      persist(ctx.db, sitting);
    },
  };
}

export const sittingsRouter = router({
  start: protectedProcedure
    .input(z.object({ kind: kindSchema, mock: z.number().int().optional(), noMic: z.boolean().optional() }))
    .mutation(({ ctx, input }) => {
      const now = settle(ctx);
      const kind: SittingKind = input.kind;
      // A mock without a number becomes 0, which is not on offer, so the next line refuses it like
      // any other unknown mock.
      const mock = kind === "mock" ? (input.mock ?? 0) : null;
      if (mock !== null && !MOCKS.some((m) => m === mock)) badRequest("No such mock");
      const existing = activeSitting(ctx.db, ctx.userId, kind);
      if (existing !== null) {
        // A running sitting whose clock has taken it to its end is over, not in the way.
        bringUp(ctx.db, ctx.content, readSitting(ctx.db, ctx.userId, existing.id)!, now);
        // Asked a second time because `bringUp` may just have ended the sitting found above.
        if (activeSitting(ctx.db, ctx.userId, kind) !== null) throw new TRPCError({ code: "CONFLICT", message: "A sitting is already running" });
      }
      // The learner's time scale goes into the parts here, so changing it later leaves this
      // sitting's times alone. The 1 only fills the argument for a level test, which has no mock
      // number.
      const parts = planSitting(ctx.content, kind, mock ?? 1, input.noMic ?? false, readSittingScale(ctx.db, ctx.userId));
      const tier = readLearner(ctx.db, ctx.userId, ctx.email).plan.tier;
      // Marking is decided now and kept with the sitting: a level test is marked on any tier, a
      // mock only where the tier allows it. `served_at` begins at the start time.
      const sitting: Sitting = {
        id: newSittingId(),
        user_id: ctx.userId,
        kind,
        mock,
        no_mic: input.noMic ? 1 : 0,
        status: "active",
        marking_ok: kind === "level_test" || mockMarking(tier).ok ? 1 : 0,
        started_at: now,
        finished_at: null,
        served_at: now,
        parts,
        progress: freshProgress(parts),
      };
      insertSitting(ctx.db, sitting);
      bringUp(ctx.db, ctx.content, sitting, now);
      return { sittingId: sitting.id };
    }),

  state: protectedProcedure.input(sittingInput).query(({ ctx, input }) => {
    const now = settle(ctx);
    return stateFor(ctx, ownSitting(ctx, input.sittingId, now));
  }),

  advance: protectedProcedure
    .input(z.object({ sittingId: idSchema, action: z.enum(["close_part", "start_next"]) }))
    .mutation(({ ctx, input }) => {
      const now = settle(ctx);
      const sitting = ownSitting(ctx, input.sittingId, now);
      // A sitting that is over gets -1, skips the changes and is answered with its state, so a
      // late tap is no error.
      const index = sitting.status === "active" ? openPart(sitting.progress) : -1;
      if (index >= 0) {
        const plan = sitting.parts[index];
        // An action that does not suit the moment changes nothing: `close_part` one millisecond
        // before the deadline leaves the part open, and `start_next` on a running part does not
        // restart its clock.
        const p = sitting.progress[index];
        // An overdue part closes even while an answer of it is still uploading; that answer is kept late.
        if (input.action === "close_part" && p.startedAt !== null && now >= deadlineOf(plan, p)) closePart(p, now, "time");
        if (input.action === "start_next" && p.startedAt === null) startPart(plan, p, ctx.content, now, false);
        persist(ctx.db, sitting);
      }
      // Brought up once more, because closing or starting a part changes what follows from the
      // same `now`.
      return stateFor(ctx, bringUp(ctx.db, ctx.content, sitting, now));
    }),

  finish: protectedProcedure.input(sittingInput).mutation(({ ctx, input }) => {
    const now = settle(ctx);
    const sitting = ownSitting(ctx, input.sittingId, now);
    // Bringing it up may already have ended the sitting, and the request may be a repeat; either
    // way the first ending stands.
    if (sitting.status === "active") {
      endSitting(ctx.db, sitting, now, "ended");
      persist(ctx.db, sitting);
    }
    return stateFor(ctx, sitting);
  }),

  answer: protectedProcedure
    .input(z.object({ sittingId: idSchema, itemId: idSchema, value: valueSchema }))
    .mutation(({ ctx, input }) => {
      const now = settle(ctx);
      const sitting = ownSitting(ctx, input.sittingId, now);
      const current = currentItem(sitting);
      // This also keeps it to one answer per question: a hand-in moves the sitting on, so sending
      // the same item again no longer matches.
      if (current === null || current.itemId !== input.itemId) badRequest("Not the sitting's current question");
      const item = ctx.content.item(input.itemId);
      // Spoken and written items can be current too, but they need a marker and cannot be scored
      // on the spot.
      if (!item || !OBJECTIVE_KINDS.has(item.kind)) badRequest("Not an objective question");
      const value = fitted(item as ObjectiveItem, input.value, valueProblem(item, input.value));
      const { earned, possible, review } = scoreObjective(item, value, ctx.content);
      // Scored at once, so the row is DONE and settled at the moment it is created. It stores the
      // fitted value, not what was sent, so the value and its marks agree.
      ctx.db
        .prepare(
          `INSERT INTO answer (id, user_id, item_id, kind, context, sitting_id, created_at, status, settled_at, earned, possible, value, review)
           VALUES (?, ?, ?, ?, ?, ?, ?, 'DONE', ?, ?, ?, ?, ?)`,
        )
        .run(newAnswerId(), ctx.userId, item.id, item.kind, sitting.kind, sitting.id, now, now, earned, possible, JSON.stringify(value), JSON.stringify(review));
      // An empty or misfit value still uses up the question, but is not counted as answered. That
      // count matters at the end, where too few answers leave the sitting abandoned.
      handIn(sitting.parts[current.index], sitting.progress[current.index], ctx.content, hasAnswer(value), now);
      persist(ctx.db, sitting);
      return { state: stateFor(ctx, bringUp(ctx.db, ctx.content, sitting, now)) };
    }),

  // Before and after a run: what the entry screens and the Mock tab offer, and a finished sitting's report.
  overview: protectedProcedure.input(z.object({ kind: kindSchema })).query(({ ctx, input }) => {
    const now = settle(ctx);
    if (input.kind === "level_test") return levelOverview(ctx.db, ctx.content, ctx.userId, now);
    return mockOverview(ctx.db, ctx.content, ctx.userId, readLearner(ctx.db, ctx.userId, ctx.email).plan.tier, now);
  }),

  result: protectedProcedure.input(sittingInput).query(({ ctx, input }) => {
    const now = settle(ctx);
    const sitting = ownSitting(ctx, input.sittingId, now);
    // A finished sitting's plan change is made before its report goes out, so the report can tell it.
    if (sitting.status === "done") catchUpPlan(ctx.db, ctx.content, ctx.userId, ctx.email, now);
    // Null while marks are pending or if the sitting was abandoned: the report then goes out
    // without a plan change.
    const change = sitting.status === "done" ? planChangeOf(ctx.db, ctx.userId, sitting.id) : null;
    return sittingReport(ctx.db, ctx.content, sitting, readLearner(ctx.db, ctx.userId, ctx.email).targetScore, now, change);
  }),
});
