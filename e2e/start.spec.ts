/*
 * Opens the root address without signing in and checks that the start screen and its heading
 * appear with no problems recorded.
 */
import { expect, test } from "./fixtures";

test("the start screen shows the app's name", async ({ page, watch }) => {
  await page.goto("/");
  await expect(page.getByTestId("start-screen")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Tallyhop" })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/start.png" });
  expect(watch.problems).toEqual([]);
});
