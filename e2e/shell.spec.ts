import { expect, snap, test } from "./fixtures";

test.describe("signed out starts", () => {
  test("a first start lands on the language screen", async ({ page, watch }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/language$/);
    await expect(page.getByRole("heading", { name: "Pick your language" })).toBeVisible();
    await snap(page, "language");
    expect(watch.problems).toEqual([]);
  });

  for (const path of ["/today", "/practice/read_aloud?skip=a&skip=b", "/result/" + "x".repeat(300), "/nowhere/at/all"]) {
    test(`a deep link to ${path.slice(0, 40)} lands on the sign-in road`, async ({ page, watch }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/language$/);
      await expect(page.getByRole("heading", { name: "Pick your language" })).toBeVisible();
      expect(watch.problems).toEqual([]);
    });
  }

  test("a handed-over cookie is refused on the web", async ({ page, watch }) => {
    await page.goto("/auth/callback?cookie=better-auth.session_token%3Dforged");
    await expect(page).toHaveURL(/\/link-expired$/);
    expect(watch.problems).toEqual([]);
  });
});
