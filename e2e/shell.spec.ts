import { audit, expect, snap, test } from "./fixtures";

test.describe("signed out starts", () => {
  test("a first start lands on the language screen", async ({ page, watch }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/language$/);
    await expect(page.getByRole("heading", { name: "Pick your language" })).toBeVisible();
    await audit(page);
    // What a screen reader meets: fourteen radios, one checked, each in its own language, inside
    // the page's main landmark; the mascot here is decoration and is not read at all.
    await expect(page.getByRole("radiogroup", { name: "Language" }).getByRole("radio")).toHaveCount(14);
    await expect(page.getByRole("radio", { checked: true })).toHaveCount(1);
    await expect(page.getByRole("radio", { name: /^English/ })).toBeChecked();
    await expect(page.getByTestId("language-ur")).toHaveAttribute("lang", "ur");
    const main = page.getByRole("main");
    await expect(main).toHaveCount(1);
    await expect(main.getByRole("img")).toHaveCount(0);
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
    await audit(page);
    expect(watch.problems).toEqual([]);
  });
});
