import { z } from "zod";

import { LOCALES } from "../../shared/languages";
import { ensureLearner } from "../learners";
import { protectedProcedure, router } from "../trpc";

export const preferencesRouter = router({
  setSounds: protectedProcedure.input(z.object({ enabled: z.boolean() })).mutation(({ ctx, input }) => {
    ensureLearner(ctx.db, ctx.userId, ctx.email);
    ctx.db.prepare(`UPDATE learner SET sounds_enabled = ? WHERE user_id = ?`).run(input.enabled ? 1 : 0, ctx.userId);
  }),
  // Kept for the account's own use (such as the mail's language); the app never reads it back.
  setLanguage: protectedProcedure.input(z.object({ language: z.enum(LOCALES) })).mutation(({ ctx, input }) => {
    ensureLearner(ctx.db, ctx.userId, ctx.email);
    ctx.db.prepare(`UPDATE learner SET language = ? WHERE user_id = ?`).run(input.language, ctx.userId);
  }),
});
