import { readLearner } from "../learners";
import { protectedProcedure, router } from "../trpc";

export const profileRouter = router({
  me: protectedProcedure.query(({ ctx }) => readLearner(ctx.db, ctx.userId, ctx.email)),
});
