/*
 * Handles the two saves of onboarding: each stores its input and then moves the learner's step on,
 * and only the second builds a plan.
 */
import { goalInput, planSettingsInput, saveGoal, savePlanSettings, setOnboardingStep } from "../goals";
import { rebuildAfterSave } from "../planner";
import { protectedProcedure, router } from "../trpc";

export const onboardingRouter = router({
  saveTarget: protectedProcedure.input(goalInput).mutation(({ ctx, input }) => {
    saveGoal(ctx.db, ctx.userId, ctx.email, input, ctx.now());
    setOnboardingStep(ctx.db, ctx.userId, "PLAN");
  }),
  savePlan: protectedProcedure.input(planSettingsInput).mutation(({ ctx, input }) => {
    savePlanSettings(ctx.db, ctx.userId, ctx.email, input);
    setOnboardingStep(ctx.db, ctx.userId, "DONE");
    // Comes last, so the plan is built after both the settings and the DONE step are written.
    rebuildAfterSave(ctx.db, ctx.userId, ctx.email, ctx.now(), "onboarding");
  }),
});
