/*
 * Opens addresses in a browser and checks where the app settles, first without a session and then
 * with one. The sign-in helpers run before the address under test is opened, because the outcome
 * depends on the session found at that moment. A test that provokes failing requests pushes
 * patterns onto watch.allowed before it causes them. Several others end by comparing
 * watch.problems with an empty list, so a page that looks right can still fail.
 */
import { audit, expect, signInNew, signInOnboarded, snap, test } from "./fixtures";

test.describe("signed out starts", () => {
  test("a first start lands on the language screen", async ({ page, watch }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/language$/);
    await expect(page.getByRole("heading", { name: "Pick your language" })).toBeVisible();
    await audit(page);
    // What a screen reader meets: fourteen radios, one checked, each in its own language, inside
    // the page's main landmark; the mascot here is decoration and is not read at all.
    await expect(page.getByRole("radiogroup", { name: "Language" }).getByRole("radio")).toHaveCount(14);
    await expect(page.getByRole("radio", { checked: true })).toHaveCount(1);
    await expect(page.getByRole("radio", { name: /^English/ })).toBeChecked();
    await expect(page.getByTestId("language-ur")).toHaveAttribute("lang", "ur");
    const main = page.getByRole("main");
    await expect(main).toHaveCount(1);
    await expect(main.getByRole("img")).toHaveCount(0);
    await snap(page, "language");
    expect(watch.problems).toEqual([]);
  });

  // One query key is given twice and one segment is 300 letters long, yet without a session the
  // outcome is the same. The title keeps 40 characters, so the long address shows as /result/ and
  // 32 of its x's.
  for (const path of ["/today", "/practice/read_aloud?skip=a&skip=b", "/result/" + "x".repeat(300), "/nowhere/at/all"]) {
    test(`a deep link to ${path.slice(0, 40)} lands on the sign-in road`, async ({ page, watch }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/language$/);
      await expect(page.getByRole("heading", { name: "Pick your language" })).toBeVisible();
      expect(watch.problems).toEqual([]);
    });
  }

  test("a handed-over cookie is refused on the web", async ({ page, watch }) => {
    // %3D decodes to an equals sign, so the parameter arrives as a complete name=value pair.
    await page.goto("/auth/callback?cookie=better-auth.session_token%3Dforged");
    await expect(page).toHaveURL(/\/link-expired$/);
    await audit(page);
    expect(watch.problems).toEqual([]);
  });
});

test("the generated route index is not served", async ({ page, watch }) => {
  await page.goto("/_sitemap");
  await expect(page).toHaveURL(/\/language$/);
  await expect(page.getByText(/sitemap/i)).toHaveCount(0);
  expect(watch.problems).toEqual([]);
});

test.describe("signed in", () => {
  test("a tab's screen sits in the main landmark beside the tab bar, its tab selected", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/profile");
    await expect(page.getByTestId("profile-screen")).toHaveAttribute("role", "main");
    await expect(page.getByRole("navigation").getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("navigation").getByRole("tab", { selected: true })).toHaveCount(1);
    await audit(page);
  });

  // A browser that has the session but no note of it (the note is only written once an answer
  // says signed in) opens the signed-out road's address first; the guards then take it home.
  test("a start at the root with a session the browser has no note of lands on the learner's start", async ({
    page,
    baseURL,
    watch,
  }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/");
    await expect(page).toHaveURL(/\/today$/);
    await expect(page.getByRole("navigation").getByRole("tab", { name: "Today" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("heading", { name: "Pick your language" })).toHaveCount(0);
    expect(watch.problems).toEqual([]);
  });

  test("a refused link leaves for the start route", async ({ page, baseURL, watch }) => {
    await signInNew(page, baseURL!);
    watch.allowed.push(/\/api\/auth\/magic-link\/verify/);
    // Taken before the navigation, so the limit below covers the page load as well; the timeout on
    // toHaveURL starts counting only once goto has returned.
    const started = Date.now();
    await page.goto("/auth/verify?token=forged");
    await expect(page).toHaveURL(/\/onboarding\/target$/, { timeout: 5000 });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test("with the server out of reach a reload shows the load-error view at the address opened, and its retry lands there", async ({
    page,
    baseURL,
    watch,
  }) => {
    await signInNew(page, baseURL!);
    watch.allowed.push(/request failed: .*\/api\//, /console: .*(Failed to fetch|ERR_FAILED|net::)/);
    // Only addresses under /api/ are cut off. The page and its scripts still load on the reload,
    // which is what lets the app draw its own error view.
    await page.route("**/api/**", (route) => route.abort());
    await page.reload();
    const retry = page.getByRole("button", { name: "Try again" });
    await expect(retry).toBeVisible();
    await expect(page.getByText("You're offline", { exact: false })).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding\/target$/);
    await audit(page);

    // The server is back, slowly: the view stays, its button busy, until the retry settles.
    await page.unroute("**/api/**");
    await page.route("**/api/trpc/**", async (route) => {
      // The delay holds the busy state long enough for the assertions on the button to see it.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // A request dropped by the page during the delay makes continue reject; that must not fail
      // the test.
      await route.continue().catch(() => {});
    });
    await retry.click();
    await expect(retry).toBeDisabled();
    await expect(retry).toHaveAttribute("aria-busy", "true");
    // Without force, Playwright would wait for the disabled button to become enabled instead of
    // tapping it while it is busy.
    await retry.click({ force: true });
    await expect(page.getByTestId("sun-view")).toHaveCount(0);
    // This polls, so it waits out the delayed answers until the view has gone.
    await expect(retry).toHaveCount(0);
    await expect(page).toHaveURL(/\/onboarding\/target$/);
  });

  for (const path of ["/today", "/profile", "/practice/read_aloud"]) {
    test(`the address ${path} stays while the learner cannot be loaded`, async ({ page, baseURL, watch }) => {
      await signInNew(page, baseURL!);
      watch.allowed.push(/500: .*profile\.me/, /status of 500/);
      // The pattern finds profile.me anywhere after the tRPC prefix, so a batched call that names
      // it among others is answered too. The body is an array because a tRPC batch answer holds
      // one entry per call.
      await page.route(/\/api\/trpc\/.*profile\.me/, (route) =>
        route.fulfill({
          status: 500,
          contentType: "application/json",
          body: JSON.stringify([{ error: { json: { message: "down", code: -32603, data: { code: "INTERNAL_SERVER_ERROR", httpStatus: 500 } } } }]),
        }),
      );
      await page.goto(path);
      await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
      // The address is already right when the button shows, so a redirect that comes late would be
      // missed without this pause. The pathname is then read once, not polled.
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe(path);
    });
  }
});
