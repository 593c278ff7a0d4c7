/*
 * Checks that the app is laid out in the direction of its language, and that the restart notice
 * appears when the picked language runs against the direction in force. Expected words come from
 * the app's own message catalogues, so the tests follow a changed translation. Direction is read
 * in two places: the `dir` of the root element, and the computed direction of each visible element
 * that holds Arabic script. The last group walks the main screens in three languages and takes
 * pictures for a person to look at.
 */
import type { Page } from "@playwright/test";

import { messagesFor } from "../src/messages/catalogues";
import type { MessageCatalogue } from "../src/messages/merge";

import { audit, expect, signInOnboarded, snap, test } from "./fixtures";

/**
 * Follows a dotted key down the catalogue: "language.restart" reads `language`, then `restart`. An
 * unknown last name gives undefined, which the cast hides from the compiler; an unknown earlier
 * name throws.
 */
const text = (code: "bn" | "ta" | "ur", key: string) =>
  key.split(".").reduce<unknown>((node, name) => (node as MessageCatalogue)[name], messagesFor(code)) as string;

const htmlDir = (page: Page) => page.evaluate(() => document.documentElement.dir);

/** Visible elements whose own words hold Arabic-script letters, with the direction each is laid out in. */
function arabicDirections(page: Page) {
  return page.evaluate(() => {
    // Kept inside the callback because `evaluate` runs it in the browser, where this module's own
    // names don't exist.
    const arabic = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/u;
    // `offsetParent` is null for fixed elements as well as for undisplayed ones, so fixed ones are
    // let in by their position.
    return Array.from(document.body.querySelectorAll<HTMLElement>("*"))
      .filter((el) => el.offsetParent !== null || getComputedStyle(el).position === "fixed")
      .filter((el) =>
        Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && arabic.test(node.textContent ?? "")),
      )
      .map((el) => ({ text: el.textContent ?? "", direction: getComputedStyle(el).direction }));
  });
}

async function expectRightToLeftLines(page: Page) {
  const lines = await arabicDirections(page);
  // Without this, a page with no Arabic script on it would pass the next check.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter((line) => line.direction !== "rtl")).toEqual([]);
}

test.describe("an Urdu phone", () => {
  test.use({ locale: "ur-PK" });

  test("the sign-in road runs right to left, Latin-led lines included", async ({ page, watch }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/language$/);
    // The phone's own language already sets the direction, so nothing needs a restart.
    await expect(page.getByRole("radio").first()).toBeVisible();
    expect(await htmlDir(page)).toBe("rtl");
    // A count of zero passes at once on a screen not yet drawn, so this check relies on the wait
    // for the radio buttons above.
    await expect(page.getByText(text("ur", "language.restart"))).toHaveCount(0);
    await expectRightToLeftLines(page);
    await page.getByRole("button", { name: text("ur", "common.continue") }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    expect(await htmlDir(page)).toBe("rtl");
    await expectRightToLeftLines(page);
    await snap(page, "ur-welcome-rtl");

    await page.getByRole("button", { name: text("ur", "welcome.start") }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    // The bad address has to be refused with an alert and no error answer from the server, since a
    // 400 would land in `watch.problems`.
    await page.getByRole("textbox", { name: text("ur", "signIn.emailLabel") }).fill("not-an-address");
    await page.getByRole("button", { name: text("ur", "signIn.submit") }).click();
    await expect(page.getByRole("alert")).toBeVisible();
    await expectRightToLeftLines(page);
    await audit(page);
    await snap(page, "ur-sign-in-rtl");
    expect(watch.problems).toEqual([]);
  });
});

test.describe("signed in, in Urdu", () => {
  test("the sign-out question opens with the product's name and still reads right to left", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { language: "ur" });
    await page.goto("/profile");
    const signOut = page.getByRole("button", { name: text("ur", "profile.signOut") });
    await expect(signOut).toBeVisible();
    expect(await htmlDir(page)).toBe("rtl");
    await snap(page, "ur-profile");
    await signOut.click();
    const title = page.getByText(text("ur", "profile.signOutTitle"), { exact: true });
    await expect(title).toBeVisible();
    // The title starts with a Latin word, from which a browser left to detect the direction would
    // choose left to right; hence the check on this very element.
    expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe("rtl");
    await expectRightToLeftLines(page);
    await snap(page, "ur-sign-out");
  });
});

test.describe("the restart notice on an English phone", () => {
  test.use({ locale: "en-US" });

  test("follows the language just picked, against the direction the page runs in", async ({ page, watch }) => {
    await page.goto("/language");
    await page.getByTestId("language-ur").click();
    await expect(page.getByText(text("ur", "language.restart"))).toBeVisible();
    await page.getByRole("button", { name: text("ur", "common.continue") }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    expect(await htmlDir(page)).toBe("rtl");

    // The page now runs right to left, so the cases swap: Bengali, written left to right, brings
    // up the notice, in Bengali, while the page keeps its direction.
    await page.goto("/language");
    await page.getByTestId("language-bn").click();
    await expect(page.getByText(text("bn", "language.restart"))).toBeVisible();
    expect(await htmlDir(page)).toBe("rtl");
    await snap(page, "bn-restart-notice-in-rtl");

    // Urdu agrees with the running direction again, so the notice has to go.
    await page.getByTestId("language-ur").click();
    await expect(page.getByText(text("ur", "language.restart"))).toHaveCount(0);
    expect(watch.problems).toEqual([]);
  });
});

test.describe("the profile's language screen", () => {
  test.use({ locale: "en-US" });

  test("switches the texts at once and the direction on Save", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!, { language: "bn" });
    await page.goto("/profile/language");
    await expect(page.getByTestId("edit-language-screen")).toBeVisible();
    await page.getByTestId("language-ur").click();
    await expect(page.getByRole("button", { name: text("ur", "common.save") })).toBeVisible();
    await expect(page.getByText(text("ur", "language.restart"))).toBeVisible();
    // Compared with "rtl" and not with "ltr", because `dir` is an empty string when the attribute
    // isn't set.
    expect(await htmlDir(page)).not.toBe("rtl");

    await page.getByTestId("language-save").click();
    // Polled because the direction changes some time after the click, once the choice is saved.
    await expect.poll(() => htmlDir(page)).toBe("rtl");
    // Back on the profile (a reload would restore the fixture's stored language), open it again.
    await page.getByText(text("ur", "profile.appLanguage"), { exact: true }).click();
    await page.getByTestId("language-bn").click();
    await expect(page.getByText(text("bn", "language.restart"))).toBeVisible();
    expect(await htmlDir(page)).toBe("rtl");
    await audit(page);
    await snap(page, "bn-profile-language-in-rtl");
    expect(watch.problems).toEqual([]);
  });
});

for (const code of ["bn", "ta", "ur"] as const) {
  test.describe(`signed in, in ${code}`, () => {
    test("the tabs and the profile's settings, looked at", async ({ page, baseURL }) => {
      await signInOnboarded(page, baseURL!, { language: code });
      await page.goto("/profile");
      // Waits until the app has taken up the stored language; a picture taken earlier could show
      // another one.
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(code);
      for (const [path, name] of [
        ["/today", "today"],
        ["/practice", "practice"],
        ["/mock", "mock"],
        ["/progress", "progress"],
        ["/profile", "profile"],
        ["/profile/language", "profile-language"],
        ["/profile/notifications", "notifications"],
        ["/answers", "answers"],
      ] as const) {
        await page.goto(path);
        await expect(page.getByText(text(code, "common.loading"))).toHaveCount(0, { timeout: 15_000 });
        await snap(page, `${code}-${name}`);
      }
    });
  });
}
