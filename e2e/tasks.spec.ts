import { expect, signInOnboarded, snap, test } from "./fixtures";

const INSTRUCTIONS = "Write an essay on the topic below. Plan, write, then check your spelling and grammar.";

test.describe("the task frame", () => {
  test("an essay opens in its frame, and close leaves for the Practice tab", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL as string);
    await page.goto("/practice/essay");
    const header = page.getByTestId("task-header");
    await expect(header.getByText("Write Essay")).toBeVisible();
    await expect(header.getByRole("heading", { name: "Write the essay." })).toBeVisible();
    await expect(header.getByText(INSTRUCTIONS)).toBeVisible();
    await expect(header.getByText("Write Essay")).toHaveAttribute("lang", "en");
    await snap(page, "task-frame-en");
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page).toHaveURL(/\/practice$/);
    expect(watch.problems).toEqual([]);
  });

  test("in Urdu the header runs right to left over a left-to-right body", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL as string, { language: "ur" });
    await page.goto("/practice/essay");
    const header = page.getByTestId("task-header");
    await expect(header.getByText("Write Essay")).toBeVisible();
    const direction = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => getComputedStyle(element).direction);
    expect(await direction("task-header")).toBe("rtl");
    expect(await direction("task-body")).toBe("ltr");
    await snap(page, "task-frame-ur");
    expect(watch.problems).toEqual([]);
  });

  test("an address naming no task kind does not break the route", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL as string);
    await page.goto("/practice/not_a_kind");
    await expect(page.getByTestId("task-frame")).toHaveCount(0);
    expect(watch.problems).toEqual([]);
  });
});
