/*
 * Checks the plan-change screen and the week plan for a learner who missed a day and spread it
 * over the days left. Both tests build that state through the API before opening a screen, by
 * reading the plan, moving the learner's day and resolving the miss. What they expect depends on
 * the real UTC weekday of the run.
 */
import type { Page } from "@playwright/test";

import { audit, expect, signInOnboarded, snap, test } from "./fixtures";

// Tests in this file may run in separate workers at once, so each sets up its own learner and
// shares no page.
test.describe.configure({ mode: "parallel" });

async function rpc(page: Page, baseURL: string, path: string, input?: unknown) {
  const res = await page.request.post(`${baseURL}/api/trpc/${path}`, { data: { json: input ?? null } });
  // The path is the assertion's message, so a failure names the call that was refused.
  expect(res.status(), path).toBe(200);
}

const moveDays = async (page: Page, baseURL: string, dayOffset: number) =>
  expect((await page.request.post(`${baseURL}/test/learner`, { data: { dayOffset } })).status()).toBe(200);

/** A learner who practises every day, then misses one and spreads it over the days left. */
async function spreadMissedDay(page: Page, baseURL: string, language?: string) {
  await signInOnboarded(page, baseURL, language ? { language } : {});
  await rpc(page, baseURL, "profile.updatePlan", { minutesPerDay: 25, practiceDays: [1, 2, 3, 4, 5, 6, 7], timeZone: "UTC" });
  // The plan is read before the day moves, so the day then missed is one the planner has already
  // been asked for.
  const started = await page.request.get(`${baseURL}/api/trpc/planner.today`);
  expect(started.status()).toBe(200);
  // getUTCDay gives 0 for Sunday; this turns it into 7, so the week runs from Monday 1 to Sunday
  // 7. UTC matches the time zone set in the plan above.
  const weekday = new Date().getUTCDay() || 7;
  // Monday to Friday moves one day on and stays in the week. Saturday moves 9 - 6 = 3 days and
  // Sunday 2, both to Tuesday, which leaves days to spread over.
  await moveDays(page, baseURL, weekday <= 5 ? 1 : 9 - weekday);
  await rpc(page, baseURL, "planner.resolveMissed", { choice: "spread" });
}

test.describe("the plan change and the week plan", () => {
  test("after spreading a missed day, Today's note explains the change, then the week; back returns to Today", async ({ page, baseURL }) => {
    await spreadMissedDay(page, baseURL!);
    await page.goto("/today");
    await page.getByRole("link", { name: "See what moved" }).click();
    await expect(page).toHaveURL(/\/plan\/updated$/);
    await expect(page.getByRole("heading", { name: "Your plan just changed" })).toBeVisible();
    await expect(page.getByText("After a missed day")).toBeVisible();
    await expect(page.getByText(/^Same 25 minutes a day\./)).toBeVisible();
    await expect(page.getByText("Per practice day from now")).toBeVisible();
    await snap(page, "plan-updated");
    await audit(page);

    await page.getByRole("button", { name: "See this week" }).click();
    await expect(page).toHaveURL(/\/plan$/);
    // At a weekend the missed day is moved past into the next plan week.
    const week = (new Date().getUTCDay() || 7) <= 5 ? 1 : 2;
    // The Friday cut-off has to agree with the offset chosen in spreadMissedDay.
    await expect(page.getByRole("heading", { name: new RegExp(`^Week ${week}`) })).toBeVisible();
    await expect(page.getByLabel("This week")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Where this week's time goes" })).toBeVisible();
    await expect(page.getByRole("heading", { name: /^Today, / })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Rest of the week" })).toBeVisible();
    await snap(page, "plan-week");
    await audit(page);

    // Back goes straight to Today, not to the plan-change screen the learner came through.
    await page.getByRole("button", { name: "Back" }).first().click();
    await expect(page).toHaveURL(/\/today$/);
  });

  test("in Urdu the week plan and the plan change mirror", async ({ page, baseURL }) => {
    await spreadMissedDay(page, baseURL!, "ur");
    await page.goto("/plan/updated");
    await expect(page.getByTestId("plan-updated-screen")).toBeVisible();
    await snap(page, "plan-updated-ur");
    await page.goto("/plan");
    await expect(page.getByTestId("plan-week-screen")).toBeVisible();
    await snap(page, "plan-week-ur");
  });
});
