import { z } from "zod";

import { catchUpPlan } from "../planner";
import { progressScreen } from "../progress/screen";
import { protectedProcedure, router } from "../trpc";
import { settle } from "./shared";

export const progressRouter = router({
  screen: protectedProcedure.input(z.object({ range: z.enum(["4w", "3m"]) })).query(({ ctx, input }) => {
    const now = settle(ctx);
    // Finished sittings first: their scores are the points the figures start from.
    catchUpPlan(ctx.db, ctx.content, ctx.userId, ctx.email, now);
    return progressScreen(ctx.db, ctx.content, ctx.userId, ctx.email, now, input.range);
  }),
});
