/*
 * Covers both ways through the microphone's consent panel: with the permission granted it leads to
 * the sound check, without it to the blocked panel. The shared test is extended so that the
 * browser no longer accepts permission prompts by itself, and each test clears the context's
 * grants before it opens a task.
 */
import { audit, expect, signInOnboarded, snap, test as base } from "./fixtures";

/** A browser that asks before it lends the microphone, as a phone does; each test clears the context's grant. */
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // With this flag Chromium accepts microphone requests unasked, so no refusal could be seen.
      // Launch options belong to the worker, hence the worker scope below.
      await use({ ...launchOptions, args: (launchOptions.args ?? []).filter((arg) => arg !== "--use-fake-ui-for-media-stream") });
    },
    { scope: "worker" },
  ],
});

test.describe("the microphone's consent", () => {
  test("ticking the keep box and allowing the microphone leads to the sound check", async ({ page, context, baseURL, watch }) => {
    await context.clearPermissions();
    await signInOnboarded(page, baseURL!);
    await page.goto("/practice/describe_image?item=di-02");
    await expect(page.getByTestId("mic-consent")).toBeVisible();
    await snap(page, "speak-consent");
    await audit(page);
    await page.getByRole("checkbox").click();
    // Granted before Continue is pressed, because pressing it without the grant ends in the
    // blocked panel, as the next test shows.
    await context.grantPermissions(["microphone"]);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByTestId("sound-check")).toBeVisible();
    const setup = await page.request.get(`${baseURL}/api/trpc/answers.setup`);
    // Read back from the server, so the tick is known to be saved and not just drawn.
    expect(((await setup.json()) as { result: { data: { json: { keepClips: boolean } } } }).result.data.json.keepClips).toBe(true);
    expect(watch.problems).toEqual([]);
  });

  test("Continue without the microphone shows the blocked panel", async ({ page, context, baseURL, watch }) => {
    await context.clearPermissions();
    await signInOnboarded(page, baseURL!);
    await page.goto("/practice/describe_image?item=di-03");
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByTestId("mic-blocked")).toBeVisible();
    await expect(page.getByRole("button", { name: "Open Settings" })).toBeVisible();
    await snap(page, "speak-blocked");
    await audit(page);
    expect(watch.problems).toEqual([]);
  });
});
