/*
 * Drives the Progress page in a real browser for a learner each test signs in afresh. Marks are
 * made through HTTP calls on the page's own session, not by answering on screen, and the page is
 * opened or reloaded afterwards to show them. The chart is read through its accessible name, which
 * carries the weekly estimates and the target as plain numbers. The server's day is moved between
 * two rounds of answers so that they fall in different weeks.
 */
import type { Page } from "@playwright/test";

import { ITEMS } from "../server/content/items";
import { audit, expect, signInOnboarded, snap, test } from "./fixtures";

test.describe.configure({ mode: "parallel" });

/**
 * Posts by default; passing false for mutation sends a GET with the input in the query string
 * instead. Input travels inside a json wrapper, and a post without input sends null there. The
 * path is the message of the status check, so a failure names the call that broke.
 */
async function rpc<T = unknown>(page: Page, baseURL: string, path: string, input?: unknown, mutation = true): Promise<T> {
  const res = mutation
    ? await page.request.post(`${baseURL}/api/trpc/${path}`, { data: { json: input ?? null } })
    : await page.request.get(`${baseURL}/api/trpc/${path}${input === undefined ? "" : `?input=${encodeURIComponent(JSON.stringify({ json: input }))}`}`);
  expect(res.status(), path).toBe(200);
  return ((await res.json()) as { result: { data: { json: T } } }).result.data.json;
}

/** Answers one single-choice question through the practice road, right or with nothing chosen. */
async function answerOne(page: Page, baseURL: string, kind: string, right: boolean) {
  const { itemId } = await rpc<{ itemId: string }>(page, baseURL, "practice.nextItem", { kind }, false);
  // The expected answer comes from the content list itself. An item without a single answer falls
  // back to an empty value, the same as choosing nothing.
  const item = ITEMS.find((i) => i.id === itemId) as { answer?: string } | undefined;
  await rpc(page, baseURL, "practice.submitObjective", { itemId, value: right ? (item?.answer ?? "") : "", context: "practice" });
}

const moveDays = async (page: Page, baseURL: string, dayOffset: number) =>
  expect((await page.request.post(`${baseURL}/test/learner`, { data: { dayOffset } })).status()).toBe(200);

const chart = (page: Page) => page.getByRole("img", { name: /^Estimated overall by week: / });

test.describe("the Progress tab", () => {
  test("a new learner sees the empty state counting to a first estimate", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/progress");
    await expect(page.getByRole("heading", { name: "No hops yet." })).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "0 of 5" })).toBeVisible();
    await expect(page.getByRole("radiogroup")).toHaveCount(0);
    await snap(page, "progress-empty");
    await audit(page);
    await page.getByRole("button", { name: "Or pick any task" }).click();
    await expect(page).toHaveURL(/\/practice$/);
  });

  test("marks give a chart; a week on, better marks give a second point; 3 months and back; a recent mark opens", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    // Five answers match the five that the empty state counts to. All are sent with nothing
    // chosen, which leaves room for the second week to score higher.
    for (const kind of ["reading_single", "reading_single", "listening_single", "listening_single", "dictation"]) {
      await answerOne(page, baseURL!, kind, false);
    }
    await page.goto("/progress");
    // One number before the full stop means a single week on the chart; a second week would add a
    // comma and another number.
    await expect(chart(page)).toHaveAccessibleName(/^Estimated overall by week: \d+\. Target \d+\.$/);
    await expect(page.getByTestId("first-estimate")).toHaveCount(0);

    await moveDays(page, baseURL!, 7);
    for (const kind of ["reading_single", "reading_single", "reading_single", "listening_single", "listening_single", "listening_single"]) {
      await answerOne(page, baseURL!, kind, true);
    }
    await page.reload();
    await expect(chart(page)).toHaveAccessibleName(/^Estimated overall by week: \d+, \d+\. Target \d+\.$/);
    // The target is in the label too: "40, 55. Target 65." gives 40, 55 and 65, and only the first
    // two are kept.
    const [first, second] = ((await chart(page).getAttribute("aria-label")) ?? "").match(/\d+/g)!.map(Number);
    expect(second).toBeGreaterThan(first);
    await expect(page.getByText(`${first} → ${second}`)).toBeVisible();
    await expect(page.getByText(/in 4 weeks$/).first()).toBeVisible();
    await snap(page, "progress-4w");
    await audit(page);

    await page.getByRole("radio", { name: "3 months" }).click();
    await expect(page.getByRole("radio", { name: "3 months" })).toHaveAttribute("aria-checked", "true");
    await expect(page.getByText(/in 3 months$/).first()).toBeVisible();
    // Switching the range must leave both estimates as they were, so the label is compared whole
    // with the numbers read earlier.
    await expect(chart(page)).toHaveAccessibleName(`Estimated overall by week: ${first}, ${second}. Target 65.`);
    await snap(page, "progress-3m");
    await page.getByRole("radio", { name: "4 weeks" }).click();
    await expect(page.getByText(/in 4 weeks$/).first()).toBeVisible();

    await page.locator('[data-testid^="recent-"]').first().click();
    await expect(page).toHaveURL(/\/answers\/quick\/[0-9a-f]+/);
  });

  test("in Urdu the chart keeps its axes", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { language: "ur" });
    for (const kind of ["reading_single", "listening_single", "dictation", "reading_single", "listening_single"]) {
      await answerOne(page, baseURL!, kind, true);
    }
    await page.goto("/progress");
    await expect(page.getByTestId("overall-chart")).toBeVisible();
    await snap(page, "progress-ur");
    await audit(page);
  });
});
