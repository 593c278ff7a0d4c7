/*
 * Takes a chart description and a read-aloud from the task page to a submitted answer, then asks
 * the server how that answer was stored. The page and its request object share one session, so the
 * API calls see the learner who signed in through the browser. The first test walks through the
 * sound check and follows the recording to its stored file. The second seeds local storage to skip
 * the check and spends the weekly marks first, so its answer is held instead of queued.
 */
import type { Page } from "@playwright/test";

import { audit, expect, signInOnboarded, snap, test } from "./fixtures";

type Row = { id: string; kind: string; status: string };

/**
 * The query's input travels as JSON in the address, wrapped in a json key, and the reply is
 * unwrapped the same way. Callers take rows[0] as the answer just given, so these tests depend on
 * the newest row coming first.
 */
async function latestAnswers(page: Page, baseURL: string): Promise<Row[]> {
  const res = await page.request.get(`${baseURL}/api/trpc/history.answers?input=${encodeURIComponent(JSON.stringify({ json: { limit: 5 } }))}`);
  return ((await res.json()) as { result: { data: { json: { rows: Row[] } } } }).result.data.json.rows;
}

/** The sound check already done on this browser, as a second practice would find it. */
async function soundChecked(page: Page) {
  // Init scripts run before the page's own scripts at each load, so this has to be called before
  // goto for the app to find the flag.
  await page.addInitScript(() => window.localStorage.setItem("tallyhop.practice.v1", JSON.stringify({ micChecked: true })));
}

test.describe("speaking practice", () => {
  test("a chart is described: sound check, early start, a take, and the answer sent for marking", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/practice/describe_image?item=di-01");
    await expect(page.getByTestId("sound-check")).toBeVisible();
    await snap(page, "speak-sound-check");
    await audit(page);
    const start = page.getByRole("button", { name: "Sounds good, start" });
    await expect(start).toBeEnabled({ timeout: 10_000 });
    await start.click();
    await expect(page.getByText("How students travel to campus").first()).toBeVisible();
    await expect(page.getByText("Beginning in")).toBeVisible();
    await snap(page, "speak-prep");
    await audit(page);
    await page.getByRole("button", { name: "I'm ready, start recording" }).click();
    const done = page.getByRole("button", { name: "Done, mark it" });
    await expect(done).toBeEnabled({ timeout: 5000 });
    // The button being enabled only means the take may be ended; the extra 2.5 seconds give the
    // recording some length before it is sent.
    await page.waitForTimeout(2500);
    await snap(page, "speak-recording");
    await audit(page);
    await done.click();
    await expect(page).toHaveURL(/\/result\/[0-9a-f]+$/, { timeout: 15_000 });
    const rows = await latestAnswers(page, baseURL!);
    expect(rows[0]).toMatchObject({ kind: "describe_image" });
    // Marking may begin before the history is read, so either status shows that the answer was
    // accepted for it.
    expect(["QUEUED", "MARKING"]).toContain(rows[0].status);
    const view = await page.request.get(`${baseURL}/api/trpc/answers.view?input=${encodeURIComponent(JSON.stringify({ json: { answerId: rows[0].id } }))}`);
    const recording = ((await view.json()) as { result: { data: { json: { recording: { url: string } } } } }).result.data.json.recording;
    // Stored under the type the browser recorded (webm or mp4, by Chromium's version), never relabelled.
    expect(recording.url).toMatch(/\.(webm|m4a)$/);
    // The file's ending and its served type are checked apart: an .m4a address goes with
    // audio/mp4. The pattern is anchored at both ends, so a type with a codecs suffix would fail.
    const take = await page.request.get(recording.url);
    expect(take.headers()["content-type"]).toMatch(/^audio\/(webm|mp4)$/);
    expect(watch.problems).toEqual([]);
  });

  test("with the week's marks spent, a spoken answer waits under the limit sheet", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await soundChecked(page);
    // Five written answers use up the allowance that the limit sheet later gives as 5 new marks.
    // They go in before the task page opens, so its notice about no marks left is there from the
    // start.
    for (let i = 0; i < 5; i++) {
      const res = await page.request.post(`${baseURL}/api/trpc/answers.submitWritten`, { data: { json: { itemId: "we-03", context: "practice", text: "Short." } } });
      expect(res.status()).toBe(200);
    }
    await page.goto("/practice/read_aloud?item=ra-01");
    await expect(page.getByText("No AI marks left this week. Your answer is saved and marked when they reset.")).toBeVisible();
    await page.getByRole("button", { name: "I'm ready, start recording" }).click();
    const done = page.getByRole("button", { name: "Done, mark it" });
    await expect(done).toBeEnabled({ timeout: 5000 });
    await page.waitForTimeout(1500);
    await done.click();
    await expect(page.getByTestId("limit-sheet")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText("Your answer is saved and gets marked on Monday, when 5 new marks arrive.")).toBeVisible();
    await snap(page, "speak-limit-sheet");
    await audit(page);
    // WAITING, not QUEUED or MARKING, is what tells an answer held for the reset from one already
    // on its way.
    expect((await latestAnswers(page, baseURL!))[0]).toMatchObject({ kind: "read_aloud", status: "WAITING" });
    expect(watch.problems).toEqual([]);
  });
});
