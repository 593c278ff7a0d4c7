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

/**
 * In a browser, the address a start at `path` opens at before the router reads it: the start
 * route's signed-out redirect, taken one navigation earlier. Null leaves the address as it is: any
 * other address, and a browser signed in at its last answer, whose start waits for the learner.
 */
export function earlyStartAddress(path: string, wasSignedIn: boolean, storedLanguage: string | null): StartRoute | null {
  if (path !== "/" || wasSignedIn) return null;
  return signedOutStart(storedLanguage);
}
