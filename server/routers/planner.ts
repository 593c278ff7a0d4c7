/*
 * Serves today's plan, the account of its latest rebuild and the learner's choice about missed
 * days. Each procedure calls settle first and passes the time it returns to the planner, so a
 * request works from a single moment.
 */
import { z } from "zod";

import { planToday, planUpdated, resolveMissed } from "../planner";
import { protectedProcedure, router } from "../trpc";
import { settle } from "./shared";

export const plannerRouter = router({
  today: protectedProcedure.query(({ ctx }) => {
    const now = settle(ctx);
    return planToday(ctx.db, ctx.content, ctx.userId, ctx.email, now);
  }),
  updated: protectedProcedure.query(({ ctx }) => {
    const now = settle(ctx);
    return planUpdated(ctx.db, ctx.content, ctx.userId, ctx.email, now);
  }),
  resolveMissed: protectedProcedure.input(z.object({ choice: z.enum(["spread", "skip"]) })).mutation(({ ctx, input }) => {
    const now = settle(ctx);
    resolveMissed(ctx.db, ctx.userId, ctx.email, now, input.choice);
  }),
});
