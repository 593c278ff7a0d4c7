export type StartRoute = "/today" | "/onboarding/plan" | "/onboarding/target" | "/welcome" | "/language";

/** Where a start lands for a signed-in learner, by how far onboarding has come. */
export function startRouteForStep(step: string): StartRoute {
  if (step === "DONE") return "/today";
  if (step === "PLAN") return "/onboarding/plan";
  return "/onboarding/target";
}

/** Where a signed-out start lands: only a language chosen in the app counts, not the phone's. */
export function signedOutStart(storedLanguage: string | null): StartRoute {
  return storedLanguage ? "/welcome" : "/language";
}
