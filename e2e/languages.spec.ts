import type { Page } from "@playwright/test";
import { createTranslator } from "use-intl/core";

import { LOCALES, type LocaleCode } from "../shared/languages";
import { intlLocale, LANGUAGES, languageInfo } from "../src/core/languages";
import { CATALOGUES, messagesFor } from "../src/messages/catalogues";
import { ROWS } from "../src/messages/check";
import { en } from "../src/messages/en";
import type { MessageCatalogue } from "../src/messages/merge";

import { audit, expect, latestMail, snap, test } from "./fixtures";

// The tag a phone set to the language reports; the app must find its way back to the code.
const PHONE_TAGS: Partial<Record<LocaleCode, string>> = {
  hi: "hi-IN",
  pa: "pa-IN",
  gu: "gu-IN",
  mr: "mr-IN",
  te: "te-IN",
  ne: "ne-NP",
  fil: "fil-PH",
  ur: "ur-PK",
};

const translated = LOCALES.filter((code): code is Exclude<LocaleCode, "en"> => code !== "en" && CATALOGUES[code] !== undefined);

function texts(tree: MessageCatalogue): string[] {
  return Object.values(tree).flatMap((value) => (typeof value === "string" ? [value] : texts(value)));
}

/** A message as a screen reader hears it: tags dropped, their words kept. */
function spoken(code: LocaleCode, key: string, values: Record<string, string | number> = {}) {
  const t = createTranslator({ locale: intlLocale(code), messages: messagesFor(code), timeZone: "UTC" }) as unknown as {
    markup(key: string, values: Record<string, unknown>): string;
  };
  return t.markup(key, { ...values, hl: (words: string) => words, b: (words: string) => words });
}

// The language list shows every language by its own name, its English name and its first letter.
const listNames = new Set(LANGUAGES.flatMap((language) => [language.native, language.english, Array.from(language.native)[0]]));

// English messages that need no values, as they would read on screen.
const englishLines = new Set(
  texts(en)
    .filter((text) => !text.includes("{"))
    .map((text) => text.replace(/<\/?\w+>/g, "")),
);

async function visibleLines(page: Page): Promise<string[]> {
  const text = await page.locator("body").innerText();
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter(Boolean);
}

for (const code of translated) {
  const info = languageInfo(code);
  const row = ROWS[code];
  const own = new Set(texts(messagesFor(code)).map((text) => text.replace(/<\/?\w+>/g, "")));

  test.describe(`in ${info.english}`, () => {
    test.use({ locale: PHONE_TAGS[code] ?? code });

    test("the first start and the sign-in road read in the phone's language", async ({ page, baseURL, watch }) => {
      const email = `learner${Date.now()}${code}@example.com`;
      const allowedLatin = new Set([
        ...row.latinWords,
        row.mascot,
        // The wordmark writes the product's name in lower case.
        "tallyhop",
        ...[...listNames].flatMap((name) => name.split(/[^A-Za-z]+/)),
      ]);
      const readsInLanguage = async (screen: string, { audited = true } = {}) => {
        const lines = await visibleLines(page);
        const english = lines.filter((line) => englishLines.has(line) && !own.has(line) && !listNames.has(line));
        expect(english, `${screen}: English on screen`).toEqual([]);
        if (info.script !== "latn") {
          const latin = lines
            .filter((line) => !listNames.has(line))
            // Addresses, the typed one and the sample, are not words of the language.
            .map((line) => line.replace(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, " "))
            .flatMap((line) => line.match(/[A-Za-z]+/g) ?? [])
            .filter((word) => !allowedLatin.has(word));
          expect(latin, `${screen}: Latin words`).toEqual([]);
        }
        if (audited) await audit(page);
        await snap(page, `${code}-${screen}`);
      };

      await page.goto("/");
      await expect(page).toHaveURL(/\/language$/);
      await expect(page.getByRole("heading", { name: spoken(code, "language.title") })).toBeVisible();
      // The phone's language leads the list, marked as suggested, and is the one picked.
      const first = page.getByRole("radio").first();
      await expect(first).toHaveAccessibleName(`${info.native}, ${info.english}, ${spoken(code, "language.suggested")}`);
      await expect(first).toBeChecked();
      await readsInLanguage("language");

      await page.getByRole("button", { name: spoken(code, "common.continue") }).click();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByRole("heading", { name: spoken(code, "welcome.title") })).toBeVisible();
      await readsInLanguage("welcome");

      await page.getByRole("button", { name: spoken(code, "welcome.start") }).click();
      await expect(page).toHaveURL(/\/sign-in$/);
      const field = page.getByRole("textbox", { name: spoken(code, "signIn.emailLabel") });
      await field.fill("not-an-address");
      await page.getByRole("button", { name: spoken(code, "signIn.submit") }).click();
      await expect(page.getByRole("alert")).toHaveText(spoken(code, "signIn.invalidEmail"));
      await readsInLanguage("sign-in");

      await field.fill(email);
      await page.getByRole("button", { name: spoken(code, "signIn.submit") }).click();
      await expect(page).toHaveURL(/\/check-email$/);
      await expect(page.getByText(email)).toBeVisible();
      await readsInLanguage("check-email");

      const mail = await latestMail(page, baseURL!, email);
      await page.getByRole("textbox", { name: spoken(code, "checkEmail.codeLabel") }).fill(mail.code);
      await expect(page).toHaveURL(/\/onboarding\/target$/);
      // The road ends where onboarding begins; that screen's own journey audits it.
      await readsInLanguage("onboarding", { audited: false });
      expect(watch.problems).toEqual([]);
    });
  });
}
