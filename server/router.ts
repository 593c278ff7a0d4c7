import { preferencesRouter } from "./routers/preferences";
import { profileRouter } from "./routers/profile";
import { router } from "./trpc";

export const appRouter = router({
  preferences: preferencesRouter,
  profile: profileRouter,
});

export type AppRouter = typeof appRouter;
