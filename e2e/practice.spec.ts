/*
 * Covers the Practice tab from the list of tasks to a single task and back. The tests share one
 * locator for the task rows and count them to see the effect of chips and search. The rows are
 * drawn before the learner's counts arrive, so most tests wait for a text such as 0 done before
 * they go on. The last test repeats the main screens in Urdu, with the count's text taken from the
 * message file.
 */
import type { Page } from "@playwright/test";

import urduWeb from "../src/messages/ur.web.json";
import { audit, expect, signInOnboarded, snap, test } from "./fixtures";

test.describe.configure({ mode: "parallel" });

/**
 * Both conditions matter: the test id prefix alone would also match task-frame, the frame around
 * an open task.
 */
const rows = (page: Page) => page.locator('[role="button"][data-testid^="task-"]');

// The Urdu texts of the tab; task names stay English inside them.
const urdu = urduWeb.practice;

test.describe("the Practice tab", () => {
  test("shows 22 kinds in four groups, then the counts", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/practice");
    // The four groups below add up to this number: 7 + 2 + 5 + 8 = 22. A new kind changes its
    // group, the total and the All chip.
    await expect(rows(page)).toHaveCount(22);
    for (const group of ["Speaking 7", "Writing 2", "Reading 5", "Listening 8"]) {
      await expect(page.getByRole("heading", { name: group })).toBeVisible();
    }
    // Taken before the wait for the counts, to show the tab as it first appears.
    await snap(page, "practice-tab-loading");
    await expect(page.getByText("0 done").first()).toBeVisible();
    await expect(page.getByText("Not tried yet").first()).toBeVisible();
    await snap(page, "practice-tab");
    await audit(page);
    expect(watch.problems).toEqual([]);
  });

  test("each row is named by its full task, so the skills' same-named rows differ, and reads what it shows as its description", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/practice");
    await expect(page.getByText("0 done").first()).toBeVisible();
    // Two pairs share the same visible title across Reading and Listening. The accessible name has
    // to carry the skill, while the description starts with the title as shown.
    for (const [kind, name, shows] of [
      ["reading_multiple", "Practise Reading: Multiple Choice, Multiple Answers", "Multiple Choice, Multiple Answers"],
      ["listening_multiple", "Practise Listening: Multiple Choice, Multiple Answers", "Multiple Choice, Multiple Answers"],
      ["reading_single", "Practise Reading: Multiple Choice, Single Answer", "Multiple Choice, Single Answer"],
      ["listening_single", "Practise Listening: Multiple Choice, Single Answer", "Multiple Choice, Single Answer"],
    ]) {
      const row = page.getByTestId(`task-${kind}`);
      await expect(row).toHaveAccessibleName(name);
      // The anchors require the title first and the count last, with the status in between. The
      // titles go into the pattern unescaped, so they may hold no characters special to a regular
      // expression.
      await expect(row).toHaveAccessibleDescription(new RegExp(`^${shows}.*Not tried yet.*0 done$`));
    }
    // The full name must find exactly one row, as a click on a locator that matches two fails.
    await page.getByRole("button", { name: "Practise Listening: Multiple Choice, Multiple Answers" }).click();
    await expect(page).toHaveURL(/\/practice\/listening_multiple$/);

    await page.goto("/answers");
    const selector = page.getByRole("button", { name: "Pick a task" });
    // The description joins the field's label, Task, with its current choice, All tasks.
    await expect(selector).toHaveAccessibleDescription("Task All tasks");
    await audit(page);
  });

  test("the Writing chip leaves two rows, where wfd finds nothing until the chip goes back to All", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/practice");
    await expect(page.getByText("0 done").first()).toBeVisible();
    await page.getByRole("tab", { name: "Writing 2" }).click();
    await expect(rows(page)).toHaveCount(2);
    // The search works inside the chosen chip: wfd finds the dictation task, which is not one of
    // the two Writing rows.
    await page.getByLabel("Search tasks").fill("wfd");
    await expect(page.getByText("No task matches “wfd”.")).toBeVisible();
    // The query stays in the field when the chip changes, so All shows one row and not 22. The
    // chip's own number ignores the search.
    await page.getByRole("tab", { name: "All 22" }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByTestId("task-dictation")).toBeVisible();
  });

  test("Write from Dictation opens with its name and position, and closes back to the tab", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/practice");
    await expect(page.getByText("0 done").first()).toBeVisible();
    await page.getByTestId("task-dictation").click();
    await expect(page).toHaveURL(/\/practice\/dictation$/);
    const frame = page.getByTestId("task-frame");
    await expect(frame.getByText("Write from Dictation")).toBeVisible();
    // The total depends on the library's content, so only the position is fixed.
    await expect(frame.getByText(/^1 of \d+$/)).toBeVisible();
    await snap(page, "practice-dictation");
    await audit(page);
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page).toHaveURL(/\/practice$/);
    // The full list shows that closing the task returned to an unfiltered tab.
    await expect(rows(page)).toHaveCount(22);
  });

  test("an unknown kind shows the not-found view, whose button returns to the tab", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/practice/nonsense");
    await expect(page.getByRole("heading", { name: "This question isn't here" })).toBeVisible();
    await snap(page, "practice-not-found");
    await audit(page);
    await page.getByRole("button", { name: "Back to the library" }).click();
    await expect(page).toHaveURL(/\/practice$/);
    await expect(rows(page)).toHaveCount(22);
    expect(watch.problems).toEqual([]);
  });

  test("in Urdu the header, chips and rows mirror", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { language: "ur" });
    await page.goto("/practice");
    await expect(rows(page)).toHaveCount(22);
    await snap(page, "practice-tab-loading-ur");
    // The message holds a {count} placeholder; filled with 0 it is the Urdu text to wait for, in
    // place of the English 0 done.
    await expect(page.getByText(urdu.doneCount.replace("{count}", "0")).first()).toBeVisible();
    await snap(page, "practice-tab-ur");
    await page.goto("/practice/nonsense");
    // Found by test id, as the heading is not in English here.
    await expect(page.getByTestId("practice-not-found")).toBeVisible();
    await snap(page, "practice-not-found-ur");
  });
});
