import { z } from "zod";

import { ensureLearner } from "../learners";
import { protectedProcedure, router } from "../trpc";

export const preferencesRouter = router({
  setSounds: protectedProcedure.input(z.object({ enabled: z.boolean() })).mutation(({ ctx, input }) => {
    ensureLearner(ctx.db, ctx.userId, ctx.email);
    ctx.db.prepare(`UPDATE learner SET sounds_enabled = ? WHERE user_id = ?`).run(input.enabled ? 1 : 0, ctx.userId);
  }),
});
