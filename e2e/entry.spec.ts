/*
 * Follows the level test from its intro to its result, for a test given up early and for one sat
 * to the end. The first test clicks through the sound and microphone check; the others let
 * `sitLevelTest` answer everything over HTTP and open the app on a finished sitting. The server's
 * record then serves as the yardstick: the sitting's id has to match, and its overall score has to
 * read the same on each screen that shows it.
 */
import { audit, expect, signInOnboarded, sitLevelTest, snap, test, trpcOf } from "./fixtures";

test.describe("level test entry and results", () => {
  test("intro, the check's steps and a start; an abandoned test offers another go that reaches the intro", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { switches: { sittingTimeScale: 0.05 } });
    await page.goto("/level-test");
    await expect(page.getByRole("button", { name: "Start the level test" })).toBeVisible();
    await audit(page);
    await snap(page, "entry-intro");
    await page.getByRole("button", { name: "Start the level test" }).click();
    await expect(page).toHaveURL(/\/level-test\/check$/);
    await expect(page.getByText("Level test · before you start")).toBeVisible();

    await page.getByRole("button", { name: "Play test sound" }).click();
    await expect(page.getByText("Heard it in both ears?")).toBeVisible();
    await page.getByRole("button", { name: "Yes", exact: true }).click();
    await expect(page.getByText("Working")).toBeVisible();
    // The browser may have granted the microphone already; the card then offers the test take at once.
    const turnOn = page.getByRole("button", { name: "Turn on the microphone" });
    const record = page.getByRole("button", { name: "Record a test" });
    // `isVisible` answers at once without waiting, so one of the two buttons must be on show
    // first; otherwise the next line could skip the click that turns the microphone on.
    await expect(turnOn.or(record)).toBeVisible();
    if (await turnOn.isVisible()) await turnOn.click();
    await record.click();
    await expect(page.getByRole("button", { name: "Recording 4 s…" })).toBeDisabled();
    // The take lasts about four seconds, so the wait is set well above that.
    await expect(page.getByRole("button", { name: "Record again" })).toBeVisible({ timeout: 10_000 });
    await audit(page);
    await snap(page, "entry-check");

    await page.getByRole("button", { name: "I can't use a microphone: skip the speaking tasks" }).click();
    // The address of the check can't satisfy this pattern, as "check" has letters outside a to f;
    // a match means that a sitting has been opened and its id can be read.
    await expect(page).toHaveURL(/\/level-test\/[0-9a-f]+$/);
    const sittingId = new URL(page.url()).pathname.split("/").pop()!;

    // Ended with too little answered: no score, and the intro is reachable again.
    await trpcOf(page, baseURL!).mutate("sittings.finish", { sittingId });
    await page.goto(`/level-test/${sittingId}/result`);
    await expect(page.getByText("No score this time")).toBeVisible();
    await audit(page);
    await snap(page, "entry-abandoned");
    await page.getByRole("button", { name: "Start the level test again" }).click();
    await expect(page).toHaveURL(/\/level-test$/);
    await expect(page.getByRole("button", { name: "Start the level test" })).toBeVisible();
  });

  test("a sat level test: the intro leads to its starting score, and on to today", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    // Returns once the report is done, so the intro can lead straight to the result.
    const sittingId = await sitLevelTest(page, baseURL!);
    await page.goto("/level-test");
    await expect(page).toHaveURL(new RegExp(`/level-test/${sittingId}/result$`));
    await expect(page.getByText("Level test done")).toBeVisible();
    await expect(page.getByRole("img", { name: /now, target/ }).or(page.getByText("estimated overall"))).toBeVisible();
    await audit(page);
    await snap(page, "entry-starting-score");
    await page.getByRole("button", { name: "Start today's practice" }).click();
    await expect(page).toHaveURL(/\/today$/);
    const tests = await trpcOf(page, baseURL!).query("history.tests");
    // The array has one element, so a second sitting in the history would fail; `objectContaining`
    // lets the row carry other fields.
    expect(tests.rows).toEqual([expect.objectContaining({ id: sittingId, status: "done", kind: "level_test" })]);
  });

  test("a starting score names the plan it made, and Today, the plan change and Progress read the same overall", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { switches: { sittingTimeScale: 0.05 } });
    const sittingId = await sitLevelTest(page, baseURL!);
    const { result } = await trpcOf(page, baseURL!).query("sittings.result", { sittingId });
    const overall = String(result.overall);
    // Guards the string made above: a missing score would become "null" or "undefined", and the
    // screens would be searched for that word.
    expect(result.overall).toEqual(expect.any(Number));

    await page.goto(`/level-test/${sittingId}/result`);
    await expect(page.getByText("Jumo's plan for you")).toBeVisible();
    await expect(page.getByText(/minutes a day$/)).toBeVisible();
    await expect(page.getByText(overall, { exact: true }).first()).toBeVisible();
    await audit(page);
    await snap(page, "entry-starting-score-plan");

    await page.getByRole("link", { name: "See what changed in your plan" }).or(page.getByRole("button", { name: "See what changed in your plan" })).click();
    await expect(page).toHaveURL(/\/plan\/updated$/);
    await expect(page.getByText("After your level test")).toBeVisible();
    // The full stop closes the number: with an overall of 45, the text "Overall estimate 450."
    // doesn't match.
    await expect(page.getByText(new RegExp(`^Overall estimate ${overall}\\.`))).toBeVisible();

    await page.goto("/today");
    await expect(page.getByRole("img", { name: new RegExp(`^Estimate ${overall} on the 10 to 90 scale`) })).toBeVisible();
    await page.goto("/progress");
    // The full stop right after the first value means that the chart holds a single week; "45,
    // 50." would fail.
    await expect(page.getByRole("img", { name: new RegExp(`^Estimated overall by week: ${overall}\\.`) })).toBeVisible();
  });

  test("right to left: the check and the starting score", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { language: "ur" });
    const sittingId = await sitLevelTest(page, baseURL!);
    await page.goto(`/level-test/${sittingId}/result`);
    // Found by its test id, because the words on this screen are in Urdu here.
    await expect(page.getByTestId("starting-score")).toBeVisible();
    await snap(page, "entry-starting-score-ur");
  });
});
