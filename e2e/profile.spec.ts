/*
 * Follows a learner's account through its life: onboarding, changes on the profile, a failed and
 * repeated sign-out, and deletion followed by a new start with the same address. New accounts are
 * signed in over the API to reach onboarding directly, while the other tests begin with a learner
 * who has finished it. What the screen shows is checked together with the record read from the
 * server, so a change that is drawn but not stored is caught.
 */
import type { Page } from "@playwright/test";

import { audit, expect, latestMail, signInOnboarded, snap, test } from "./fixtures";

let counter = 0;
/**
 * The counter keeps two addresses apart when they are made in the same millisecond.
 */
const freshAddress = () => `goal${Date.now()}${counter++}@example.com`;

/** Signs an address in through the API; the account starts where a new one does. */
async function signInNew(page: Page, baseURL: string, email = freshAddress()) {
  const headers = { origin: baseURL };
  expect((await page.request.post(`${baseURL}/api/auth/sign-in/magic-link`, { headers, data: { email, callbackURL: "/" } })).status()).toBe(200);
  // The code comes from the mail the first request caused, so the order of the three steps is
  // fixed. The session cookie then belongs to the page as well, since page.request shares the
  // page's cookies.
  const mail = await latestMail(page, baseURL, email);
  expect((await page.request.post(`${baseURL}/api/auth/sign-in/email-otp`, { headers, data: { email, otp: mail.code } })).status()).toBe(200);
  return email;
}

/**
 * Adds whole days of 86,400,000 ms and keeps the first ten characters of the ISO text, which is
 * the UTC date as year, month and day, the form the date picker is filled with.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/**
 * The stored record, for checks that must not rely on what the screen shows.
 */
async function learner(page: Page, baseURL: string) {
  return (await (await page.request.get(`${baseURL}/api/trpc/profile.me`)).json()).result.data.json;
}

test.describe("onboarding", () => {
  test("a new learner sets a goal and a plan and lands on the level test, with Today behind it", async ({ page, baseURL, watch }) => {
    await signInNew(page, baseURL!);
    await page.goto("/");
    await expect(page).toHaveURL(/\/onboarding\/target$/);
    await expect(page.getByRole("heading", { name: "What score do you need?" })).toBeVisible();

    // The exact name matters: with no score chosen the button says just Continue, and later it
    // reads Continue with 72.
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(page.getByRole("alert")).toContainText("Pick a target between 10 and 90.");

    await page.getByRole("radio", { name: "Other" }).click();
    // The letter is dropped as it is typed, so 7x2 becomes 72 and the button below can name that
    // score.
    await page.getByRole("textbox", { name: "Your target, 10 to 90" }).fill("7x2");
    await expect(page.getByRole("textbox", { name: "Your target, 10 to 90" })).toHaveValue("72");
    // The score is valid now, so the alert has to move on to the missing date.
    await page.getByRole("button", { name: "Continue with 72" }).click();
    await expect(page.getByRole("alert")).toContainText("Pick a test date from today on");
    await snap(page, "onboarding-target");
    await audit(page);

    const testDate = inDays(30);
    await page.getByTestId("goal-date").click();
    await page.getByTestId("date-picker").fill(testDate);
    // Choosing a date clears the alert by itself, before Continue is pressed again.
    await expect(page.getByRole("alert")).toHaveCount(0);
    await page.getByRole("button", { name: "Continue with 72" }).click();

    await expect(page).toHaveURL(/\/onboarding\/plan$/);
    await expect(page.getByRole("heading", { name: "Build your plan" })).toBeVisible();
    await expect(page.getByTestId("plan-summary")).toContainText("before test day");
    await snap(page, "onboarding-plan");
    await audit(page);
    // After the first form the goal is stored and the step is PLAN; the second form moves it to
    // DONE.
    expect(await learner(page, baseURL!)).toMatchObject({ targetScore: 72, testDate, onboardingStep: "PLAN" });

    await page.getByRole("radio", { name: "45" }).click();
    await page.getByRole("button", { name: "Make my plan" }).click();
    await expect(page).toHaveURL(/\/level-test$/);
    expect(await learner(page, baseURL!)).toMatchObject({ minutesPerDay: 45, onboardingStep: "DONE" });
    // Today was not visited in this journey, so Back must lead there without help from the
    // browser's history.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/today$/);
    expect(watch.problems).toEqual([]);
  });
});

test.describe("the profile", () => {
  test("shows the account and changes minutes, sounds and language", async ({ page, baseURL, watch }) => {
    const { email } = await signInOnboarded(page, baseURL!, { tier: "PRO" });
    await page.goto("/profile");
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByText("Pro plan")).toBeVisible();
    await expect(page.getByText("Unlimited AI marks")).toBeVisible();
    await snap(page, "profile");
    await audit(page);

    await page.getByRole("button", { name: /Minutes a day/ }).click();
    await expect(page).toHaveURL(/\/profile\/plan$/);
    await audit(page);
    await page.getByRole("radio", { name: "60" }).click();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // Looked up inside the profile screen, so the same text elsewhere on the page cannot satisfy
    // the check.
    await expect(page.getByTestId("profile-screen").getByText("60 min")).toBeVisible();

    const sounds = page.getByRole("switch", { name: /Sound effects/ });
    await sounds.click();
    // The switch is saved by a request that may end after the click, so the record is polled. The
    // first change must be stored before the second click, or the two could not be told apart.
    await expect.poll(async () => (await learner(page, baseURL!)).soundsEnabled).toBe(false);
    await sounds.click();
    await expect.poll(async () => (await learner(page, baseURL!)).soundsEnabled).toBe(true);

    await page.getByRole("button", { name: /App language/ }).click();
    await expect(page).toHaveURL(/\/profile\/language$/);
    await page.getByRole("radio", { name: /اردو/ }).click();
    await snap(page, "profile-language-ur");
    await audit(page);
    // The button's label may already have changed to Urdu once the language is picked, so either
    // word is accepted.
    await page.getByRole("button", { name: /Save|محفوظ/ }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // The direction is set on the root element, which makes it the sign that the whole page has
    // turned.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await snap(page, "profile-ur");
    await page.goto("/profile/language");
    await page.getByRole("radio", { name: /English/ }).click();
    // The screen is in Urdu at this point, so the button is found by its test id, which does not
    // depend on the language.
    await page.getByTestId("language-save").click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    expect(watch.problems).toEqual([]);
  });

  test("a sign-out that fails says so and can be tried again", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/profile");
    await page.getByRole("button", { name: "Sign out" }).click();
    await page.route("**/api/auth/sign-out", (route) => route.abort());
    // Aborting the request makes the browser report errors, and these are expected ones.
    watch.allowed.push(/api\/auth\/sign-out/, /Failed to fetch|ERR_FAILED/);
    await page.getByTestId("sign-out-confirm").click();
    await expect(page.getByRole("alert")).toContainText("Something went wrong. Try again.");
    // The button must be usable again after the failure, since the second attempt below presses
    // the same one.
    await expect(page.getByTestId("sign-out-confirm")).toBeEnabled();
    await snap(page, "profile-sign-out-error");
    await audit(page);
    // From here the request reaches the server, so the next press can succeed.
    await page.unroute("**/api/auth/sign-out");
    // The learner record may be asked for once more while the session closes.
    watch.allowed.push(/401: .*profile\.me/, /status of 401/);
    await page.getByTestId("sign-out-confirm").click();
    // A phone that never picked a language starts the signed-out road on the language screen.
    await expect(page).toHaveURL(/\/(welcome|language)$/);
  });

  test("deleting the account signs out, and the same address starts afresh", async ({ page, baseURL, watch }) => {
    const { email } = await signInOnboarded(page, baseURL!);
    await page.goto("/profile/delete");
    const button = page.getByTestId("delete-confirm");
    // The word counts only in capitals, so this leaves the button disabled.
    await page.getByRole("textbox", { name: "Type DELETE to confirm" }).fill("delete");
    await expect(button).toBeDisabled();
    // Spaces around the word are accepted: the click further down waits until the button is
    // enabled.
    await page.getByRole("textbox", { name: "Type DELETE to confirm" }).fill("  DELETE ");
    await snap(page, "delete-account");
    await audit(page);
    // The account is gone before the session ends, so the learner record may answer 401 once.
    watch.allowed.push(/401: .*profile\.me/, /status of 401/);
    // The sign-out's answer clears the session cookie: wait for it, or it would clear the next one.
    const signedOut = page.waitForResponse((response) => response.url().includes("/api/auth/sign-out"));
    // One sign-out only: a second one, late, would end the session signed in below.
    const signOuts: string[] = [];
    // Listens from before the click, so that no request is missed, and keeps counting until the
    // end of the test.
    page.on("request", (request) => {
      if (request.url().includes("/api/auth/sign-out")) signOuts.push(request.url());
    });
    await button.click();
    await signedOut;
    await expect(page).toHaveURL(/\/(welcome|language)$/);

    await signInNew(page, baseURL!, email);
    await page.goto("/");
    // Landing on the goal form shows that nothing of the finished onboarding came back with the
    // address.
    await expect(page).toHaveURL(/\/onboarding\/target$/);
    expect(signOuts).toHaveLength(1);
  });
});

test("the goal and notification screens read in order", async ({ page, baseURL }) => {
  await signInOnboarded(page, baseURL!);
  await page.goto("/profile/goal");
  await expect(page.getByRole("heading", { name: "Your goal" })).toBeVisible();
  await audit(page);
  await page.goto("/profile/notifications");
  // The reminder's switch is expected to be there but not usable in the browser.
  await expect(page.getByRole("switch", { name: /Daily practice reminder/ })).toBeDisabled();
  await snap(page, "notifications");
  await audit(page);
});
