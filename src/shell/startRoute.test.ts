/*
 * Pins the start rules as plain tables, with no router or browser: a signed-in start follows the
 * onboarding step, a signed-out one the stored language, and the early browser address reuses the
 * signed-out rule.
 */
import { earlyStartAddress, signedOutStart, startRouteForStep } from "./startRoute";

describe("start routes", () => {
  // Steps match exactly, so lower-case done, an empty step and an unknown one all fall through to
  // the target form.
  test.each([
    ["DONE", "/today"],
    ["PLAN", "/onboarding/plan"],
    ["TARGET", "/onboarding/target"],
    ["", "/onboarding/target"],
    ["done", "/onboarding/target"],
    ["SOMETHING_NEW", "/onboarding/target"],
  ])("a learner at step %j starts at %s", (step, route) => {
    expect(startRouteForStep(step)).toBe(route);
  });

  test.each([
    [null, "/language"],
    ["", "/language"],
    ["en", "/welcome"],
    ["ur", "/welcome"],
  ])("signed out with stored language %j starts at %s", (language, route) => {
    expect(signedOutStart(language)).toBe(route);
  });

  // Null means the address stays: a remembered sign-in wins even at the root, whatever the
  // language.
  test.each<[string, boolean, string | null, string | null]>([
    ["/", false, null, "/language"],
    ["/", false, "hi", "/welcome"],
    ["/", true, null, null],
    ["/", true, "hi", null],
    ["/welcome", false, null, null],
    ["/auth/verify", false, null, null],
    ["/today", false, "en", null],
  ])("a browser start at %s (signed in before: %p, language %j) opens at %p", (path, wasSignedIn, language, address) => {
    expect(earlyStartAddress(path, wasSignedIn, language)).toBe(address);
  });
});
