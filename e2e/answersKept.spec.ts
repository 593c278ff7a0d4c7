/*
 * Drives the app in a browser to check three things: a written answer is stored and charged once,
 * a draft outlasts neither its answer nor its owner's session, and a sitting's clock runs on by
 * itself. Each test signs in a fresh learner over HTTP before opening a page, so its counts start
 * from a known state. What the screen shows is then compared with what the server reports through
 * `trpcOf`, or with the draft keys in local storage. Lost and late replies are staged by
 * intercepting the submit request.
 */
import type { Page, Route } from "@playwright/test";

import { audit, expect, signInOnboarded, snap, test, trpcOf } from "./fixtures";

const ESSAY = "/practice/essay?item=we-01";
/**
 * The stars around the name let the pattern match a batched call too, where procedure names are
 * joined by commas.
 */
const WRITTEN = "**/api/trpc/*answers.submitWritten*";
const TEXT = "Universities should be free because education benefits everyone in society.";

const marksLeft = async (page: Page, baseURL: string) => (await trpcOf(page, baseURL).query("answers.setup")).weekly.remaining as number;
const answersOf = async (page: Page, baseURL: string) => (await trpcOf(page, baseURL).query("history.answers", { limit: 20 })).rows as unknown[];
const draftsInBrowser = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith("tallyhop.drafts.")));

test.describe("a written answer goes in once", () => {
  test("a reply lost after the server stored the answer, a reload, then Submit again: one answer, one mark", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto(ESSAY);
    await page.getByTestId("write-field").fill(TEXT);
    // The starting figure gives the last check its meaning: two submits must leave 5 - 1 = 4,
    // where a second charge would leave 3.
    expect(await marksLeft(page, baseURL!)).toBe(5);
    // The server has it; the phone never hears back.
    await page.route(WRITTEN, async (route) => {
      // The order matters: `fetch` lets the server handle the request in full, then `abort` drops
      // its reply. Aborting alone would test an answer that never arrived.
      await route.fetch();
      await route.abort();
    });
    // `abort` fails with `ERR_FAILED`, which the `watch` fixture records, unlike `ERR_ABORTED`.
    // The first pattern covers the failed request by its URL, the second the console message.
    watch.allowed.push(/answers\.submitWritten/, /ERR_FAILED/);
    await page.getByRole("button", { name: "Submit for marking" }).click();
    await expect(page.getByRole("alert")).toContainText("Your answer didn't send.");
    await page.unroute(WRITTEN);
    await page.reload();
    await expect(page.getByTestId("write-field")).toHaveValue(TEXT);
    await page.getByRole("button", { name: "Submit for marking" }).click();
    await expect(page).toHaveURL(/\/result\/[^/]+$/);
    expect(await answersOf(page, baseURL!)).toHaveLength(1);
    expect(await marksLeft(page, baseURL!)).toBe(4);
  });

  test("an essay handed in and closed before the reply comes back opens empty", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto(ESSAY);
    await page.getByTestId("write-field").fill(TEXT);
    // The draft must be in storage before it is sent; otherwise the empty list expected later
    // could mean that nothing had been saved.
    await expect(page.getByText("Saved on this phone")).toBeVisible();
    let release = () => {};
    const closed = new Promise<void>((resolve) => (release = resolve));
    let held: Promise<void> = Promise.resolve();
    await page.route(WRITTEN, (route: Route) => {
      held = (async () => {
        const response = await route.fetch();
        // The server has answered by now, but the page keeps waiting until the test calls
        // `release`.
        await closed;
        await route.fulfill({ response });
      })();
      return held;
    });
    await page.getByRole("button", { name: "Submit for marking" }).click();
    await expect(page.getByRole("button", { name: "Sending…" })).toBeVisible();
    await page.getByRole("button", { name: "Close" }).first().click();
    await expect(page).not.toHaveURL(/\/practice\/essay/);
    release();
    await held;
    // Polled because the app clears the draft some time after the reply reaches it.
    await expect.poll(() => draftsInBrowser(page)).toEqual([]);
    await page.unroute(WRITTEN);
    await page.goto(ESSAY);
    await expect(page.getByTestId("write-field")).toHaveValue("");
    await expect(page.getByText("Saved on this phone")).toHaveCount(0);
    expect(await answersOf(page, baseURL!)).toHaveLength(1);
    expect(watch.problems).toEqual([]);
  });
});

test.describe("records stay with their learner", () => {
  test("a draft typed, sign-out, another learner signs in on the same browser: the essay opens empty", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto(ESSAY);
    await page.getByTestId("write-field").fill(TEXT);
    await expect(page.getByText("Saved on this phone")).toBeVisible();
    await page.goto("/profile");
    await page.getByRole("button", { name: "Sign out" }).click();
    // The learner record may be asked for once more while the session closes.
    watch.allowed.push(/401: .*profile\.me/, /status of 401/);
    await page.getByTestId("sign-out-confirm").click();
    await expect(page).toHaveURL(/\/(welcome|language)$/);
    expect(await draftsInBrowser(page)).toEqual([]);

    await signInOnboarded(page, baseURL!);
    await page.goto(ESSAY);
    await expect(page.getByTestId("write-field")).toHaveValue("");
    await expect(page.getByText("Saved on this phone")).toHaveCount(0);
    await snap(page, "essay-next-learner");
  });
});

test.describe("sitting clocks", () => {
  test.setTimeout(120_000);

  test("a writing part left to run out closes by time and says so", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!, { switches: { sittingTimeScale: 0.1 } });
    const rpc = trpcOf(page, baseURL!);
    const { sittingId } = await rpc.mutate("sittings.start", { kind: "level_test", noMic: true });
    await page.goto(`/level-test/${sittingId}`);
    await expect(page.getByText("Level test · Writing")).toBeVisible();
    await page.getByRole("textbox").first().fill("Cities grow because people move there for work and services.");
    await page.getByRole("button", { name: "Submit", exact: true }).click();
    await expect(page.getByText("Question 2 of 2")).toBeVisible();
    // Typed but not submitted, so the clock is what has to close the part.
    await page.getByRole("textbox").first().fill("Written until the very last second of the part.");
    await expect(page.getByText("Time's up for this part")).toBeVisible({ timeout: 45_000 });
    await snap(page, "sitting-writing-time-up");
    await audit(page);
    const state = await rpc.query("sittings.state", { sittingId });
    expect(state.parts[0].closedBy).toBe("time");
    expect(watch.problems).toEqual([]);
  });

  test("a reload in a speaking preparation goes on with the countdown", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    const { sittingId } = await trpcOf(page, baseURL!).mutate("sittings.start", { kind: "level_test" });
    await page.goto(`/level-test/${sittingId}`);
    const countdown = page.getByRole("timer", { name: /^Beginning in/ });
    // Reads the time off the end of the label: "1:05" gives 1 * 60 + 5 = 65. A label without a
    // time gives NaN, which fails the comparison below.
    const secondsShown = async () => {
      const [, minutes, seconds] = /(\d+):(\d\d)$/.exec((await countdown.getAttribute("aria-label")) ?? "") ?? [];
      return Number(minutes) * 60 + Number(seconds);
    };
    await expect(countdown).toBeVisible({ timeout: 15_000 });
    const before = await secondsShown();
    // With 35 shown before, twelve seconds leave at most 23; the limit is 35 - 6 = 29, which
    // leaves room for six spare seconds. A countdown begun afresh would show about 35 and fail.
    await page.waitForTimeout(12_000);
    await page.reload();
    await expect(countdown).toBeVisible({ timeout: 15_000 });
    // The sitting's clock ran on through the reload; the server's few spare seconds may be added.
    expect(await secondsShown()).toBeLessThanOrEqual(before - 6);
    await snap(page, "sitting-prep-after-reload");
  });
});
