/*
 * Plays a recorded sentence into Chromium's fake microphone and lets a repeat-sentence task run
 * without a press. The clip ends, recording starts, silence stops it, and the answer is submitted,
 * which a delayed route keeps on screen long enough to check.
 */
import type { Page } from "@playwright/test";
import { join } from "node:path";

import { audit, expect, signInOnboarded, snap, test as base } from "./fixtures";

/** A microphone that says one sentence, then stays silent, over and over. */
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Added after the existing arguments so that the fake device flags stay in force. The path
      // is built from this folder, so the working directory does not matter.
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), `--use-file-for-fake-audio-capture=${join(__dirname, "microphone.wav")}`] });
    },
    { scope: "worker" },
  ],
});

async function soundChecked(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem("tallyhop.practice.v1", JSON.stringify({ micChecked: true })));
}

test.describe("speaking into a recorded voice", () => {
  test("a sentence is repeated after its clip and the take stops itself after silence", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await soundChecked(page);
    // Hold the submission a moment so the stopped recorder can be seen.
    await page.route("**/api/trpc/answers.submitSpoken**", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await page.goto("/practice/repeat_sentence?item=rs-01");
    await expect(page.getByText("Listen first")).toBeVisible();
    // The button is only waited for, to know that recording has begun; pressing it would end the
    // take before silence could.
    await expect(page.getByRole("button", { name: "Done, mark it" })).toBeEnabled({ timeout: 20_000 });
    await expect(page.getByText("The recording stopped after 3 seconds of silence, as it does in the real test.")).toBeVisible({ timeout: 20_000 });
    await snap(page, "speak-silence");
    await expect(page).toHaveURL(/\/result\/[0-9a-f]+$/, { timeout: 15_000 });
    expect(watch.problems).toEqual([]);
  });
});
