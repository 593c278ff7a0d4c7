import { expect, signInOnboarded, test } from "./fixtures";

test.describe("an onboarded learner", () => {
  test("opens the app past onboarding", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!, { tier: "PLUS", timeZone: "Asia/Kolkata" });
    await page.goto("/");
    await expect(page).not.toHaveURL(/onboarding|welcome|language|sign-in/);
    const me = await page.request.get(`${baseURL}/api/trpc/profile.me`);
    const learner = (await me.json()).result.data.json;
    expect(learner).toMatchObject({ onboardingStep: "DONE", plan: { tier: "PLUS" }, timeZone: "Asia/Kolkata" });
    expect(watch.problems).toEqual([]);
  });
});
