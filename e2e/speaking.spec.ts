import type { Page } from "@playwright/test";

import { expect, signInOnboarded, snap, test } from "./fixtures";

async function answersOf(page: Page, baseURL: string) {
  const res = await page.request.get(`${baseURL}/api/trpc/history.answers?input=${encodeURIComponent(JSON.stringify({ json: { limit: 5 } }))}`);
  return ((await res.json()) as { result: { data: { json: { rows: { id: string; kind: string; status: string }[] } } } }).result.data.json.rows;
}

test.describe("speaking practice", () => {
  test("a chart is described: sound check, early start, a take, and the answer sent for marking", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/practice/describe_image?item=di-01");
    await expect(page.getByTestId("sound-check")).toBeVisible();
    await snap(page, "speak-sound-check");
    const start = page.getByRole("button", { name: "Sounds good, start" });
    await expect(start).toBeEnabled({ timeout: 10_000 });
    await start.click();
    await expect(page.getByText("How students travel to campus").first()).toBeVisible();
    await expect(page.getByText("Beginning in")).toBeVisible();
    await snap(page, "speak-prep");
    await page.getByRole("button", { name: "I'm ready, start recording" }).click();
    const done = page.getByRole("button", { name: "Done, mark it" });
    await expect(done).toBeEnabled({ timeout: 5000 });
    await page.waitForTimeout(2500);
    await snap(page, "speak-recording");
    await done.click();
    await expect(page).toHaveURL(/\/result\/[0-9a-f]+$/, { timeout: 15_000 });
    const rows = await answersOf(page, baseURL!);
    expect(rows[0]).toMatchObject({ kind: "describe_image" });
    expect(["QUEUED", "MARKING"]).toContain(rows[0].status);
    expect(watch.problems).toEqual([]);
  });
});
