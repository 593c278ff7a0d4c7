/*
 * Serves the learner's vocabulary overview and records answers to words. Both procedures need a
 * signed-in user and turn the current time into a calendar day in the learner's own time zone,
 * because the schedule counts in days.
 */
import { z } from "zod";

import { readLearner } from "../learners";
import { protectedProcedure, router } from "../trpc";
import { isWordId, recordAnswer, vocabOverview } from "../vocab";
import { dayInZone } from "../zoned";
import { badRequest, idSchema } from "./shared";

export const vocabRouter = router({
  overview: protectedProcedure.query(({ ctx }) => {
    const learner = readLearner(ctx.db, ctx.userId, ctx.email);
    return vocabOverview(ctx.db, ctx.userId, dayInZone(ctx.now(), learner.timeZone));
  }),
  answer: protectedProcedure.input(z.object({ wordId: idSchema, knew: z.boolean() })).mutation(({ ctx, input }) => {
    // The schema checks only the id's form; this stops an id that belongs to no word before
    // anything is stored.
    if (!isWordId(input.wordId)) badRequest("Unknown word");
    // Read once, so that the day and the timestamp passed on come from the same instant even
    // around midnight.
    const now = ctx.now();
    const learner = readLearner(ctx.db, ctx.userId, ctx.email);
    recordAnswer(ctx.db, ctx.userId, input.wordId, dayInZone(now, learner.timeZone), input.knew, now);
  }),
});
