/*
 * Joins ten feature routers into one root. The key given here becomes the first half of a
 * procedure's path, so `submitSpoken` in the answers router is called as `answers.submitSpoken`.
 */
import { answersRouter } from "./routers/answers";
import { historyRouter } from "./routers/history";
import { onboardingRouter } from "./routers/onboarding";
import { plannerRouter } from "./routers/planner";
import { practiceRouter } from "./routers/practice";
import { preferencesRouter } from "./routers/preferences";
import { profileRouter } from "./routers/profile";
import { vocabRouter } from "./routers/vocab";
import { sittingsRouter } from "./routers/sittings";
import { progressRouter } from "./routers/progress";
import { router } from "./trpc";

/**
 * Renaming a key changes the path of each procedure below it, and callers that use the old path
 * stop finding it.
 */
export const appRouter = router({
  answers: answersRouter,
  history: historyRouter,
  onboarding: onboardingRouter,
  planner: plannerRouter,
  practice: practiceRouter,
  preferences: preferencesRouter,
  profile: profileRouter,
  vocab: vocabRouter,
  sittings: sittingsRouter,
  progress: progressRouter,
});

/**
 * Only a type, erased when compiled: a client can check its calls against it without loading
 * server code.
 */
export type AppRouter = typeof appRouter;
