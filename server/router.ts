import { onboardingRouter } from "./routers/onboarding";
import { preferencesRouter } from "./routers/preferences";
import { profileRouter } from "./routers/profile";
import { router } from "./trpc";

export const appRouter = router({
  onboarding: onboardingRouter,
  preferences: preferencesRouter,
  profile: profileRouter,
});

export type AppRouter = typeof appRouter;
