/*
 * Opens the app under a range of phone locales and checks which language the first screen picks,
 * and that Continue carries it to the welcome screen. Expected texts come from the app's own
 * catalogues, through the same kind of translator, so a reworded message needs no change here. The
 * last test is separate: it checks that bold Chinese text has a real bold font face behind it.
 */
import { createTranslator } from "use-intl/core";

import type { LocaleCode } from "../shared/languages";
import { intlLocale, languageInfo } from "../src/core/languages";
import { messagesFor } from "../src/messages/catalogues";

import { expect, snap, test } from "./fixtures";

function spoken(code: LocaleCode, key: string) {
  // The cast opens markup to keys that are plain strings, which the typed translator would refuse.
  const t = createTranslator({ locale: intlLocale(code), messages: messagesFor(code), timeZone: "UTC" }) as unknown as {
    markup(key: string, values: Record<string, unknown>): string;
  };
  // The hl and b tags are replaced by the words inside them, which gives the plain text a role's
  // name is matched against.
  return t.markup(key, { hl: (words: string) => words, b: (words: string) => words });
}

// What a phone reports, and the language the first start must choose from it.
const PHONES: [tag: string, code: LocaleCode][] = [
  ["tl-PH", "fil"],
  ["vi-VN", "vi"],
  ["ml-IN", "ml"],
  ["zh-SG", "zh-CN"],
  ["zh-TW", "en"],
  ["zh-HK", "en"],
];

for (const [tag, code] of PHONES) {
  test.describe(`a phone set to ${tag}`, () => {
    // Sets the locale the browser reports, so it must be in place before the page opens.
    test.use({ locale: tag });

    test(`starts in ${languageInfo(code).english}`, async ({ page, watch }) => {
      await page.goto("/");
      await expect(page).toHaveURL(/\/language$/);
      await expect(page.getByRole("heading", { name: spoken(code, "language.title") })).toBeVisible();
      const first = page.getByRole("radio").first();
      if (code === "en") {
        // No suggestion: Traditional Chinese has no catalogue, so the list keeps its own order.
        await expect(first).toHaveAccessibleName("English, English");
      } else {
        await expect(first).toHaveAccessibleName(
          `${languageInfo(code).native}, ${languageInfo(code).english}, ${spoken(code, "language.suggested")}`,
        );
      }
      await page.getByRole("button", { name: spoken(code, "common.continue") }).click();
      await expect(page.getByRole("heading", { name: spoken(code, "welcome.title") })).toBeVisible();
      await snap(page, `phone-${tag}-welcome`);
      expect(watch.problems).toEqual([]);
    });
  });
}

test.describe("bold Han text on the web", () => {
  test.use({ locale: "zh-CN" });

  test("is drawn at its weight, from a face declared at that weight", async ({ page }) => {
    await page.goto("/");
    const name = page.getByText("简体中文", { exact: true }).first();
    await expect(name).toBeVisible();
    const look = await name.evaluate((element) => {
      const style = getComputedStyle(element);
      const faces: string[] = [];
      // The computed weight is 700 even when the browser thickens a lighter face by itself. Only
      // the loaded faces tell whether a face declared at 700 was there to use.
      document.fonts.forEach((face) => {
        if (face.status === "loaded") faces.push(`${face.family} ${face.weight}`);
      });
      return { family: style.fontFamily, weight: style.fontWeight, faces };
    });
    expect(look.weight).toBe("700");
    // This matches only while the element's font-family is a single name; a list with fallbacks
    // would not equal a face's family.
    expect(look.faces).toContain(`${look.family} 700`);
  });
});
