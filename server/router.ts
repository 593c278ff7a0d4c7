import { profileRouter } from "./routers/profile";
import { router } from "./trpc";

export const appRouter = router({
  profile: profileRouter,
});

export type AppRouter = typeof appRouter;
