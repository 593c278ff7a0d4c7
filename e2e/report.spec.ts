/*
 * Follows one mock test from the tab to its report, checking that the tab changes between idle,
 * running and finished. The test is started on screen, partly answered through server calls, then
 * ended from the tab. The sitting id taken from the address ties these steps together: it
 * addresses the calls and later proves that the report belongs to the same sitting.
 */
import { audit, expect, signInOnboarded, snap, test, trpcOf } from "./fixtures";

test("a PLUS learner's mock: start without the mic, leave, end it from the tab and open its report", async ({ page, baseURL }) => {
  await signInOnboarded(page, baseURL!, { tier: "PLUS", switches: { sittingTimeScale: 0.05, markingPace: "fast" } });
  await page.goto("/mock");
  await expect(page.getByText("Next up")).toBeVisible();
  await expect(page.getByText("Your mock results show up here.")).toBeVisible();
  await audit(page);
  await snap(page, "mock-tab-idle");

  await page.getByRole("button", { name: "Check my mic and start" }).click();
  await expect(page).toHaveURL(/\/mock\/1$/);
  await expect(page.getByText("Full mock test 1 · before you start")).toBeVisible();
  await audit(page);
  await page.getByRole("button", { name: "I can't use a microphone: skip the speaking tasks" }).click();
  await expect(page).toHaveURL(/\/mock\/sitting\/[0-9a-f]+$/);
  // The last segment of the path is the sitting id, which the calls and the report checks below
  // need.
  const sittingId = new URL(page.url()).pathname.split("/").pop()!;

  // A written answer and a few more over the wire, then back to the tab.
  const rpc = trpcOf(page, baseURL!);
  for (let i = 0; i < 3; i++) {
    // The state is asked for again on every pass because each submission must name the item the
    // sitting is at now. If the sitting is in some phase other than a part, the loop ends early
    // with fewer than three answers.
    const state = await rpc.query("sittings.state", { sittingId });
    if (state.phase.at !== "part") break;
    await rpc.mutate("answers.submitWritten", { itemId: state.phase.item.id, context: "mock", sittingId, text: "Cities grow because work gathers there." });
  }
  await page.goto("/mock");
  await expect(page.getByText("In progress")).toBeVisible();
  await expect(page.getByRole("button", { name: "Continue the mock" })).toBeVisible();
  await audit(page);
  await snap(page, "mock-tab-running");

  await page.getByRole("button", { name: "End this mock" }).click();
  // Ending takes two clicks. Names match by substring, and "End it" does not occur in "End this
  // mock", so this click cannot land on the first button.
  await page.getByRole("button", { name: "End it" }).click();
  await expect(page.getByText("Next up")).toBeVisible();
  await page.getByRole("link", { name: /Mock test 1/ }).click();
  await expect(page).toHaveURL(new RegExp(`/mock/sitting/${sittingId}/report$`));
  // The tabs drawn ahead beneath hold an estimate of their own.
  await expect(page.getByText("No score this time").or(page.getByText("Estimated overall")).filter({ visible: true })).toBeVisible({ timeout: 20_000 });
  // This list is expected whether or not the report could give an overall estimate.
  await expect(page.getByText("Task by task")).toBeVisible();
  await audit(page);
  await snap(page, "mock-report");
  // A line that is not the biggest loss opens its first answer's result.
  await page.getByRole("link", { name: /Summarize Written Text.*Open/ }).click();
  await expect(page).toHaveURL(/\/result\/[0-9a-z]+$/);
  // Going back must return to the report of this same sitting before its own button leads to the
  // tab.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/mock/sitting/${sittingId}/report$`));
  await page.getByRole("button", { name: "Back to mock tests" }).click();
  await expect(page).toHaveURL(/\/mock$/);

  // The answers history lists the test among its tests.
  await page.goto("/answers");
  await page.getByRole("radio", { name: "Tests and mocks" }).click();
  await expect(page.getByText("Mock test 1").first()).toBeVisible();
});
