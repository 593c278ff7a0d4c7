/*
 * Checks that hurried or interrupted use has one clean effect. The double-tap tests click by
 * screen position, so the second click lands on whatever has taken the button's place, then wait
 * before looking again, because a stray action would show only later. The other tests follow the
 * addresses of finished onboarding, the requests around a sign-out, and a Practice load that fails
 * and then recovers. Request lists start just before the action under test, so earlier traffic is
 * not counted.
 */
import type { Locator, Page } from "@playwright/test";

import { callsOf, expect, latestMail, signInOnboarded, test } from "./fixtures";

// Tests of this file may run at the same time in several workers, so each signs in its own
// learner.
test.describe.configure({ mode: "parallel" });

/** Two real clicks on the spot where `target` is, `gap` ms apart, as a finger's double tap lands. */
async function doubleTap(page: Page, target: Locator, gap: number) {
  // Raw mouse clicks do not wait for a control to be ready as a locator's click does, so the wait
  // is made here.
  await expect(target).toBeEnabled();
  // The position is measured once, before the first click. A button at x 20 with width 200 is
  // clicked at x 120 both times, even if the first click has already changed the screen.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  if (gap > 0) await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/**
 * Reads the signed-in learner's record from the server, so a test can check what was stored and
 * not just what is drawn.
 */
async function learner(page: Page, baseURL: string) {
  return (await (await page.request.get(`${baseURL}/api/trpc/profile.me`)).json()).result.data.json;
}

async function signInNewByApi(page: Page, baseURL: string) {
  // Time alone could repeat between parallel workers; the random part keeps the addresses apart.
  const email = `onetap${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;
  const headers = { origin: baseURL };
  // This request sends the mail whose code the second request uses. Both go through page.request,
  // which shares its cookies with the page, so the page is signed in afterwards.
  expect((await page.request.post(`${baseURL}/api/auth/sign-in/magic-link`, { headers, data: { email, callbackURL: "/" } })).status()).toBe(200);
  const mail = await latestMail(page, baseURL, email);
  expect((await page.request.post(`${baseURL}/api/auth/sign-in/email-otp`, { headers, data: { email, otp: mail.code } })).status()).toBe(200);
}

test.describe("a double tap acts once", () => {
  test("on the goal form's Continue it opens the plan form and saves no plan", async ({ page, baseURL, watch }) => {
    await signInNewByApi(page, baseURL!);
    await page.goto("/");
    await expect(page).toHaveURL(/\/onboarding\/target$/);
    await page.getByRole("radio", { name: "65" }).click();
    await page.getByTestId("goal-date").click();
    await page.getByTestId("date-picker").fill(new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10));
    const saves = callsOf(page, "onboarding.savePlan");
    // The second click comes 120 ms after the first, when the plan form may already be under the
    // finger.
    await doubleTap(page, page.getByRole("button", { name: "Continue with 65" }), 120);
    await expect(page).toHaveURL(/\/onboarding\/plan$/);
    // The address is right as soon as the form opens. The pause gives a stray second tap time to
    // save or navigate before the address and the list are checked.
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/onboarding\/plan$/);
    expect(saves).toEqual([]);
    // PLAN shows that the goal was stored and that the plan step is still to be done.
    expect(await learner(page, baseURL!)).toMatchObject({ targetScore: 65, onboardingStep: "PLAN" });
    expect(watch.problems).toEqual([]);
  });

  test("on a profile form's Save it lands back on the profile, not on the tab under the button", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/profile/plan");
    await page.getByRole("radio", { name: "60" }).click();
    await doubleTap(page, page.getByRole("button", { name: "Save" }), 130);
    await expect(page).toHaveURL(/\/profile$/);
    // A second tap that reached a tab would change the address within this pause.
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/profile$/);
    expect(watch.problems).toEqual([]);
  });

  test("a zero-delay double click on Check my answers stores one answer", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/practice/reading_single");
    await page.getByRole("radio").first().click();
    const checks = callsOf(page, "practice.submitObjective");
    const check = page.getByRole("button", { name: "Check my answers" });
    await expect(check).toBeEnabled();
    const box = (await check.boundingBox())!;
    // Both clicks go out with no pause, so the page has next to no time to disable the button
    // between them.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId("quick-result")).toBeVisible();
    await page.waitForTimeout(500);
    expect(checks).toHaveLength(1);
    expect(watch.problems).toEqual([]);
  });
});

test.describe("addresses and sign-out", () => {
  for (const address of ["/onboarding/target", "/onboarding/plan"]) {
    test(`after onboarding ${address} leads to the level test`, async ({ page, baseURL, watch }) => {
      await signInOnboarded(page, baseURL!);
      await page.goto(address);
      await expect(page).toHaveURL(/\/level-test$/);
      // The second look catches a later redirect away from the level test.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/level-test$/);
      expect(watch.problems).toEqual([]);
    });
  }

  test("Sign out sends one sign-out and nothing after it for the signed-out learner", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/profile");
    const sent: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // Only the sign-out and the tRPC calls count; scripts, pictures and other requests are left
      // out.
      if (path === "/api/auth/sign-out" || path.startsWith("/api/trpc/")) sent.push(path);
    });
    await page.getByRole("button", { name: "Sign out" }).click();
    await page.getByTestId("sign-out-confirm").click();
    await expect(page).toHaveURL(/\/(welcome|language)$/);
    await page.waitForTimeout(1000);
    expect(sent.filter((path) => path === "/api/auth/sign-out")).toHaveLength(1);
    // With one sign-out in the list, the slice holds what was sent after it. The length check
    // comes first because a missing entry gives index -1, and the slice would then be the whole
    // list.
    expect(sent.slice(sent.indexOf("/api/auth/sign-out") + 1)).toEqual([]);
    expect(watch.problems).toEqual([]);
  });
});

test.describe("the Practice tab", () => {
  test("a load that failed offline loads by itself once online and shown again", async ({ page, baseURL, context, watch }) => {
    await signInOnboarded(page, baseURL!);
    // The library is read with the first tab's reads: it is the one read that fails, as offline.
    const LIBRARY = "**/api/trpc/*practice.libraryOverview*";
    await page.route(LIBRARY, (route) => route.abort("internetdisconnected"));
    watch.allowed.push(/ERR_INTERNET_DISCONNECTED/, /Failed to fetch/, /net::ERR/);
    await page.goto("/today");
    await page.getByTestId("tab-practice").click();
    await expect(page.getByText("Couldn't load your progress. Pull down to try again.")).toBeVisible({ timeout: 15_000 });
    // Going offline and back gives the page the browser's connection events. The route is lifted
    // in between, while nothing can load yet, so the next load after reconnecting can succeed.
    await context.setOffline(true);
    await page.unroute(LIBRARY);
    await context.setOffline(false);
    // Counting starts here, so the failed loads before it cannot satisfy the check below.
    const loads = callsOf(page, "practice.libraryOverview");
    await page.getByTestId("tab-today").click();
    await page.getByTestId("tab-practice").click();
    await expect(page.getByText("0 done").first()).toBeVisible({ timeout: 15_000 });
    expect(loads.length).toBeGreaterThan(0);
    await expect(page.getByText("Couldn't load your progress. Pull down to try again.")).toHaveCount(0);
  });
});

