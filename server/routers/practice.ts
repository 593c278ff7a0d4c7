/*
 * Serves practice outside a sitting: it scores objective answers at once, shows what has been
 * practised, and picks and delivers questions. A submission is checked, scored and stored as a
 * finished row, and its result is then built from that row, just as a later lookup does it. The
 * answer table is thus the shared state behind results, library counts and the choice of the next
 * question. A learner's switches can empty a kind or break its clips, and the procedures concerned
 * read them on each request.
 */
import { z } from "zod";

import { ANSWER_LIMITS } from "../../shared/answerLimits";
import type { AnswerStatus } from "../../shared/items";
import { AI_KINDS, isAiKind, librarySkillOf, NEW_KINDS, OBJECTIVE_KINDS, TASK_KINDS, taskAbbr, taskName, taskShortName } from "../../shared/kinds";
import type { ItemSource } from "../content/items";
import { readSwitches } from "../learners";
import { liveStatus, newAnswerId, type AnswerRow } from "../marking";
import { scoreObjective, valueProblem, type ObjectiveReview } from "../scoring";
import { protectedProcedure, router } from "../trpc";
import { badRequest, contextSchema, idSchema, kindSchema, notFound, ownAnswer, settle, type SignedIn } from "./shared";

const valueSchema = z.union([
  z.string().max(ANSWER_LIMITS.single),
  z.array(z.string().max(ANSWER_LIMITS.entry)).max(ANSWER_LIMITS.entries),
]);

/**
 * Works from the stored row, so a new submission and a later lookup give the same result. Without
 * an item, the explanation and transcript are null and the score still stands.
 */
function quickResult(ctx: SignedIn, row: AnswerRow, item: ItemSource | undefined) {
  return {
    kind: row.kind,
    review: JSON.parse(row.review ?? "null") as ObjectiveReview,
    earned: row.earned ?? 0,
    possible: row.possible ?? 0,
    explanation: item?.explanation ?? null,
    transcript: item ? ctx.content.transcript(item) : null,
  };
}

/**
 * Waiting and being marked look the same to the learner, so both become "marking"; other statuses
 * are just lowercased.
 */
function libraryStatus(status: AnswerStatus): string {
  if (status === "QUEUED" || status === "MARKING") return "marking";
  return status.toLowerCase();
}

export const practiceRouter = router({
  submitObjective: protectedProcedure
    .input(z.object({ itemId: idSchema, value: valueSchema, context: contextSchema }))
    .mutation(({ ctx, input }) => {
      // An objective answer in a sitting goes through the sitting, which gives it the sitting's kind.
      if (input.context !== "practice") badRequest("A sitting's answer goes through its sitting");
      const now = settle(ctx);
      const item = ctx.content.item(input.itemId) ?? notFound("Item");
      if (!OBJECTIVE_KINDS.has(item.kind)) badRequest("Not an objective item");
      // Must come before scoring: a value of the wrong shape, such as a list for a single choice,
      // is refused and never stored.
      const problem = valueProblem(item, input.value);
      if (problem !== null) badRequest(`Answer does not fit the question: ${problem}`);
      const { earned, possible, review } = scoreObjective(item, input.value, ctx.content);
      // Creation and settling get the same time, because an objective answer is finished as soon
      // as it is scored.
      const id = newAnswerId();
      ctx.db
        .prepare(
          `INSERT INTO answer (id, user_id, item_id, kind, context, created_at, status, settled_at, earned, possible, value, review)
           VALUES (?, ?, ?, ?, ?, ?, 'DONE', ?, ?, ?, ?, ?)`,
        )
        .run(id, ctx.userId, item.id, item.kind, input.context, now, now, earned, possible, JSON.stringify(input.value), JSON.stringify(review));
      return { context: input.context, answerId: id, result: quickResult(ctx, ownAnswer(ctx, id), item) };
    }),

  libraryOverview: protectedProcedure.query(({ ctx }) => {
    const now = settle(ctx);
    const emptyKind = readSwitches(ctx.db, ctx.userId).emptyKind;
    // Newest first, with rowid deciding between answers of the same moment. Both the last answer
    // of a kind and the last kind practised rely on this order, as they simply take the first row.
    const rows = ctx.db
      .prepare(`SELECT * FROM answer WHERE user_id = ? AND context = 'practice' ORDER BY created_at DESC, rowid DESC`)
      .all(ctx.userId) as AnswerRow[];
    const tasks = TASK_KINDS.map((kind) => {
      const mine = rows.filter((row) => row.kind === kind);
      // An emptied kind has no items, so its answered count falls to 0 too, while the number of
      // answers still includes the old ones.
      const items = kind === emptyKind ? [] : ctx.content.ofKind(kind);
      const last = mine[0];
      const status = last ? liveStatus(last, now) : null;
      return {
        kind,
        skill: librarySkillOf(kind),
        name: taskName(kind),
        shortName: taskShortName(kind),
        abbr: taskAbbr(kind),
        ai: isAiKind(kind),
        isNew: NEW_KINDS.has(kind),
        questions: items.length,
        answered: new Set(mine.filter((row) => items.some((item) => item.id === row.item_id)).map((row) => row.item_id)).size,
        answers: mine.length,
        last:
          last && status
            ? { status: libraryStatus(status), earned: status === "DONE" ? (last.earned ?? 0) : 0, possible: status === "DONE" ? (last.possible ?? 0) : 0 }
            : null,
      };
    });
    return { tasks, lastKind: rows[0]?.kind ?? null };
  }),

  nextItem: protectedProcedure
    .input(z.object({ kind: kindSchema, skip: z.string().min(1).max(64).optional() }))
    .query(({ ctx, input }) => {
      if (readSwitches(ctx.db, ctx.userId).emptyKind === input.kind) return { itemId: null };
      // The skipped question is removed before choosing, so a kind with no other question gives
      // null and does not repeat it.
      const items = ctx.content.ofKind(input.kind).filter((item) => item.id !== input.skip);
      // Holds the latest answer time per question. Unlike the library, it takes in answers from
      // sittings as well as practice. With questions answered at 10, 20 and 30, the first comes
      // round again; if that one is skipped, the second does.
      const latest = new Map<string, number>();
      const rows = ctx.db
        .prepare(`SELECT item_id, MAX(created_at) AS at FROM answer WHERE user_id = ? AND kind = ? GROUP BY item_id`)
        .all(ctx.userId, input.kind) as { item_id: string; at: number }[];
      for (const row of rows) latest.set(row.item_id, row.at);
      // Unanswered first, in content order; then the one answered longest ago.
      const next = items.find((item) => !latest.has(item.id)) ?? [...items].sort((a, b) => (latest.get(a.id) ?? 0) - (latest.get(b.id) ?? 0))[0];
      return { itemId: next?.id ?? null };
    }),

  item: protectedProcedure.input(z.object({ kind: kindSchema, itemId: idSchema })).query(({ ctx, input }) => {
    const items = ctx.content.ofKind(input.kind);
    const index = items.findIndex((item) => item.id === input.itemId);
    // Stops here when the item is not of this kind; the lines below need a valid index.
    if (index < 0) notFound("Item");
    const broken = readSwitches(ctx.db, ctx.userId).brokenClips;
    return { item: ctx.content.publicItem(items[index], ctx.baseURL, broken), position: { n: index + 1, of: items.length } };
  }),

  result: protectedProcedure.input(z.object({ answerId: idSchema })).query(({ ctx, input }) => {
    const row = ownAnswer(ctx, input.answerId);
    // Kinds marked by AI are not served here even when their row exists, nor is a row without a
    // review.
    if (AI_KINDS.has(row.kind) || row.review === null) notFound("Result");
    return quickResult(ctx, row, ctx.content.item(row.item_id));
  }),
});
