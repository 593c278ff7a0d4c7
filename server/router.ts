import { answersRouter } from "./routers/answers";
import { historyRouter } from "./routers/history";
import { onboardingRouter } from "./routers/onboarding";
import { practiceRouter } from "./routers/practice";
import { preferencesRouter } from "./routers/preferences";
import { profileRouter } from "./routers/profile";
import { sittingsRouter } from "./routers/sittings";
import { router } from "./trpc";

export const appRouter = router({
  answers: answersRouter,
  history: historyRouter,
  onboarding: onboardingRouter,
  practice: practiceRouter,
  preferences: preferencesRouter,
  profile: profileRouter,
  sittings: sittingsRouter,
});

export type AppRouter = typeof appRouter;
