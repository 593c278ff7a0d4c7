/*
 * Serves the signed-in learner's own profile: reading it, saving goal or plan settings, and
 * deleting the account. Both saves are followed by a rebuild of the plan.
 */
import { z } from "zod";

import { deleteAccount } from "../accounts";
import { goalInput, planSettingsInput, saveGoal, savePlanSettings } from "../goals";
import { readLearner } from "../learners";
import { rebuildAfterSave } from "../planner";
import { protectedProcedure, router } from "../trpc";
import { takeBytesOf } from "../uploads";

export const profileRouter = router({
  me: protectedProcedure.query(({ ctx }) => readLearner(ctx.db, ctx.userId, ctx.email)),
  updateGoal: protectedProcedure.input(goalInput).mutation(({ ctx, input }) => {
    // Save first: the rebuild is not handed the input, so it can only find the new goal in the
    // database.
    saveGoal(ctx.db, ctx.userId, ctx.email, input, ctx.now());
    rebuildAfterSave(ctx.db, ctx.userId, ctx.email, ctx.now(), "settings");
  }),
  updatePlan: protectedProcedure.input(planSettingsInput).mutation(({ ctx, input }) => {
    savePlanSettings(ctx.db, ctx.userId, ctx.email, input);
    rebuildAfterSave(ctx.db, ctx.userId, ctx.email, ctx.now(), "settings");
  }),
  deleteAccount: protectedProcedure.input(z.object({ confirm: z.literal("DELETE") })).mutation(({ ctx }) => {
    // The callback ties `takeBytesOf` to this request's database and store; `deleteAccount`
    // decides when it runs.
    deleteAccount(ctx.db, ctx.userId, (userId) => takeBytesOf(ctx.db, ctx.takes, userId));
  }),
});
