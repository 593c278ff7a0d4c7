import { signedOutStart, startRouteForStep } from "./startRoute";

describe("start routes", () => {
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
});
