/*
 * Stores answers over HTTP and opens their review pages, so the reviews are tested without working
 * through each task on screen. For a kind, the server is asked for the next item, then for its
 * content; a value is built from that content and submitted, and the returned id forms the
 * review's address. The answers need only fit the form of their kind, not be right.
 */
import type { Page } from "@playwright/test";

import { audit, expect, signInOnboarded, snap, test } from "./fixtures";

async function query<T>(page: Page, baseURL: string, path: string, input: unknown): Promise<T> {
  // The input travels as JSON under a json key in the address, and the result is unwrapped from
  // the same key.
  const res = await page.request.get(`${baseURL}/api/trpc/${path}?input=${encodeURIComponent(JSON.stringify({ json: input }))}`);
  expect(res.status()).toBe(200);
  return (await res.json()).result.data.json as T;
}

/**
 * One loose shape for the items of all kinds; the optional fields depend on the kind.
 */
type Item = {
  id: string;
  options?: string[];
  paragraphs?: { id: string }[];
  bank?: string[];
  tokens?: string[];
  text?: string;
};

/** An answer of each review form, made from the item the server offers. */
const ANSWERS: Record<string, (item: Item) => string | string[]> = {
  reading_single: (item) => item.options?.[1] ?? "",
  reading_multiple: (item) => (item.options ?? []).slice(0, 2),
  // Paragraphs a, b, c, d give d, c, b: reversed, then cut to three, which leaves the answer both
  // out of order and incomplete.
  reorder: (item) => (item.paragraphs ?? []).map((p) => p.id).reverse().slice(0, 3),
  // One gap filled and one left empty, so the review has to draw both.
  reading_gaps: (item) => [item.bank?.[0] ?? "", ""],
  incorrect_words: () => ["0", "2"],
  dictation: () => "the students",
};

/** Answers an objective item over HTTP, as the task would, and gives the answer's id. */
async function answer(page: Page, baseURL: string, kind: string): Promise<string> {
  const { itemId } = await query<{ itemId: string }>(page, baseURL, "practice.nextItem", { kind });
  const { item } = await query<{ item: Item }>(page, baseURL, "practice.item", { kind, itemId });
  const res = await page.request.post(`${baseURL}/api/trpc/practice.submitObjective`, {
    data: { json: { itemId, value: ANSWERS[kind](item), context: "practice" } },
  });
  expect(res.status()).toBe(200);
  return (await res.json()).result.data.json.answerId as string;
}

test("an objective answer stored over HTTP opens in its review, whose next action practises its kind", async ({ page, baseURL, watch }) => {
  await signInOnboarded(page, baseURL!);
  const id = await answer(page, baseURL!, "reading_single");
  await page.goto(`/answers/quick/${id}?kind=reading_single`);
  await expect(page.getByTestId("quick-result")).toBeVisible();
  await expect(page.getByText("Scored instantly")).toBeVisible();
  await page.getByRole("button", { name: "Next question" }).click();
  await expect(page).toHaveURL(/\/practice\/reading_single$/);
  await expect(page.getByTestId("task-frame")).toBeVisible();
  expect(watch.problems).toEqual([]);
});

test("a made-up review id shows Result not found", async ({ page, baseURL, watch }) => {
  // The 404 is expected here, so it is allowed before the page can cause it.
  watch.allowed.push(/404: .*practice\.result/, /Failed to load resource: .* 404/);
  await signInOnboarded(page, baseURL!);
  await page.goto(`/answers/quick/${"x".repeat(70)}`);
  await expect(page.getByRole("heading", { name: "Result not found" })).toBeVisible({ timeout: 20_000 });
});

for (const language of ["en", "ur"]) {
  test(`each review form draws in ${language}`, async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { language });
    // One learner answers the six kinds in turn, which makes twelve pictures over the two
    // languages.
    for (const kind of Object.keys(ANSWERS)) {
      const id = await answer(page, baseURL!, kind);
      await page.goto(`/answers/quick/${id}?kind=${kind}`);
      await expect(page.getByTestId("quick-result")).toBeVisible();
      await snap(page, `review-${kind}-${language}`);
      await audit(page);
    }
  });
}
