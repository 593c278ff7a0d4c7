/*
 * Opens the main screens in each language on a narrow window and measures the layout in the page
 * itself. The language is stored before the first page loads, the signed-out screens come next,
 * and only then is a learner signed in and given marks and a changed plan, so that the later
 * screens have content. The measuring helpers return a pixel difference or a list of offending
 * texts, which makes a failure name what is wrong. Because an empty page would also give an empty
 * list, the tests wait for content before they measure.
 */
import type { Page } from "@playwright/test";
import { createTranslator } from "use-intl/core";

import { ITEMS } from "../server/content/items";
import { LOCALES, type LocaleCode } from "../shared/languages";
import { intlLocale, languageInfo } from "../src/core/languages";
import { messagesFor } from "../src/messages/catalogues";

import { expect, signInOnboarded, snap, test, trpcOf } from "./fixtures";

// A common small Android phone.
test.use({ viewport: { width: 360, height: 780 } });
// Lets the tests of this file run in separate workers, so none may rely on what another has done;
// the learners are signed in within the tests themselves.
test.describe.configure({ mode: "parallel" });

/**
 * Used both in the tab-… test ids and in the nav.… message keys, so a name has to exist in both
 * places.
 */
const TABS = ["today", "practice", "mock", "progress", "profile"] as const;

function plain(code: LocaleCode, key: string) {
  const t = createTranslator({ locale: intlLocale(code), messages: messagesFor(code), timeZone: "UTC" }) as unknown as {
    markup(key: string, values: Record<string, unknown>): string;
  };
  // Renders the message as the words a reader sees, since the locators match on plain text. The hl
  // and b handlers return their content without the tags, so "<b>Hop</b> in" becomes "Hop in".
  return t.markup(key, { hl: (words: string) => words, b: (words: string) => words });
}

/**
 * Has to be called before the first goto. The script runs again on every navigation and writes the
 * whole entry anew, so other settings stored under that key do not survive a page load.
 */
async function storeLanguage(page: Page, code: LocaleCode) {
  await page.addInitScript((language) => {
    window.localStorage.setItem("tallyhop.settings.v1", JSON.stringify({ language }));
  }, code);
}

/** How far the page reaches past the window, to either side. */
const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

/** A few right answers, so that the learner has an estimate and skills to compare. */
async function answerSome(page: Page, baseURL: string) {
  const api = trpcOf(page, baseURL);
  // The server chooses the item for a kind, so the right answer is looked up by id in the content
  // afterwards. An item without an answer field is handed in as an empty string.
  for (const kind of ["reading_single", "listening_single", "dictation", "reading_single", "listening_single"]) {
    const { itemId } = await api.query("practice.nextItem", { kind });
    const item = ITEMS.find((i) => i.id === itemId) as { answer?: string } | undefined;
    await api.mutate("practice.submitObjective", { itemId, value: item?.answer ?? "", context: "practice" });
  }
}

/** Where a tile's icon covers a word of its label. */
const tileIconsOverWords = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="moved-"]')).flatMap((tile) => {
      const icon = tile.firstElementChild!.getBoundingClientRect();
      // A range gives one rectangle per line of words. The label's own box would also count the
      // empty space beside a short line as covered.
      const range = document.createRange();
      range.selectNodeContents(tile.children[1]);
      // Two rectangles overlap only if they cross on both axes. The comparisons are strict, so an
      // icon ending at x 40 does not cover a word starting at 40.
      const covered = Array.from(range.getClientRects()).some(
        (w) => w.left < icon.right && w.right > icon.left && w.top < icon.bottom && w.bottom > icon.top,
      );
      return covered ? [tile.children[1].textContent] : [];
    }),
  );

/** A marked learner whose plan has just changed, so that the plan-change screen has something to explain. */
async function learnerWithChangedPlan(page: Page, baseURL: string, code: LocaleCode) {
  await signInOnboarded(page, baseURL, { language: code });
  const post = async (path: string, json: unknown) =>
    expect((await page.request.post(`${baseURL}/api/trpc/${path}`, { data: { json } })).status(), path).toBe(200);
  // With all seven days as practice days, any day passed over is one that had practice. UTC
  // matches the weekday worked out below.
  await post("profile.updatePlan", { minutesPerDay: 25, practiceDays: [1, 2, 3, 4, 5, 6, 7], timeZone: "UTC" });
  expect((await page.request.get(`${baseURL}/api/trpc/planner.today`)).status()).toBe(200);
  // getUTCDay gives 0 for Sunday, which becomes 7, so the week runs from Monday as 1 to Sunday as
  // 7.
  const weekday = new Date().getUTCDay() || 7;
  // Monday to Friday move on one day, Saturday three and Sunday two, the last two both landing on
  // Tuesday. The new day is thus always Tuesday to Saturday, with an earlier and a later day in
  // its own week.
  const dayOffset = weekday <= 5 ? 1 : 9 - weekday;
  expect((await page.request.post(`${baseURL}/test/learner`, { data: { dayOffset } })).status()).toBe(200);
  // Marked before the change, so that it has skills to show.
  await answerSome(page, baseURL);
  await post("planner.resolveMissed", { choice: "spread" });
}

for (const code of LOCALES) {
  const info = languageInfo(code);

  test(`in ${info.english} every screen fits a small phone`, async ({ page, baseURL }) => {
    await storeLanguage(page, code);
    await page.goto("/welcome");
    const body = page.getByText(plain(code, "welcome.body"));
    await expect(body).toBeVisible();
    const start = page.getByRole("button", { name: plain(code, "welcome.start") });
    const heading = page.getByRole("heading", { name: plain(code, "welcome.title") });
    await snap(page, `small-${code}-welcome`);
    // The top edge of the button. A heading at y 300 that is 80 high ends at 380, so it passes
    // only if the button starts at 380 or lower.
    const footerTop = (await start.boundingBox())!.y;
    for (const [name, box] of [
      ["heading", await heading.boundingBox()],
      ["sentence", await body.boundingBox()],
    ] as const) {
      expect(box!.y + box!.height, `the welcome ${name} ends above the buttons`).toBeLessThanOrEqual(footerTop);
    }

    if (code === "ml") {
      // The page says Malayalam; the display face must shape it as it does text in no language.
      const widths = await heading.evaluate((el) => {
        // Takes the first element that is set in the display face and holds a character of the
        // Malayalam block, since the heading itself may use another font.
        const words = [el, ...Array.from(el.querySelectorAll("div, span"))].find(
          (node) => getComputedStyle(node).fontFamily.includes("BalooChettan2") && /[\u0d00-\u0d7f]/.test(node.textContent ?? ""),
        )!;
        const measure = (lang?: string) => {
          const copy = document.createElement("span");
          copy.textContent = words.textContent;
          copy.style.whiteSpace = "nowrap";
          copy.style.position = "absolute";
          if (lang) copy.lang = lang;
          // Placed inside the measured element, the copy inherits its font and, unless given its
          // own, the page's language. Being absolute and unwrapped, it has the width of the text
          // on a single line.
          words.appendChild(copy);
          const width = copy.getBoundingClientRect().width;
          // Must go before the next measurement, which reads the element's textContent again and
          // would otherwise get the words twice.
          copy.remove();
          return width;
        };
        return { underPage: measure(), withoutLanguage: measure("und") };
      });
      // With 0 digits the widths may differ by less than half a pixel.
      expect(widths.underPage).toBeCloseTo(widths.withoutLanguage, 0);
    }

    // A message that answers the tap is brought out from under the pinned button.
    await page.goto("/sign-in");
    await page.getByTestId("sign-in-email").fill("not an address");
    await page.getByTestId("sign-in-submit").click();
    const error = page.getByRole("alert").filter({ hasText: plain(code, "signIn.invalidEmail") });
    await expect(error).toBeVisible();
    // Polled, because bringing the message into view can take a moment. toBeVisible above does not
    // notice that the footer covers it.
    await expect
      .poll(async () => {
        const [line, footer] = [await error.boundingBox(), await page.getByTestId("screen-footer").boundingBox()];
        return line!.y + line!.height - footer!.y;
      }, { message: "the sign-in error ends above the button" })
      .toBeLessThanOrEqual(0);

    // Signs in only here, since the welcome and sign-in screens above belong to the signed-out
    // road.
    await learnerWithChangedPlan(page, baseURL!, code);
    await page.goto("/today");
    await expect(page.getByTestId("today-screen")).toBeVisible();
    for (const tab of TABS) {
      const label = page.getByTestId(`tab-${tab}`).getByText(plain(code, `nav.${tab}`), { exact: true });
      // Positive when the text is wider than its box, which happens when a long translation is cut
      // off.
      const cut = await label.evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(cut, `the ${tab} tab's label is whole`).toBeLessThanOrEqual(0);
    }
    await snap(page, `small-${code}-today`);

    for (const [address, screen] of [
      ["/today", "today-screen"],
      ["/practice", "practice-screen"],
      ["/profile", "profile-screen"],
      ["/profile/plan", "plan-form"],
      ["/plan/updated", "plan-updated-screen"],
    ] as const) {
      if (address !== "/today") await page.goto(address);
      await expect(page.getByTestId(screen)).toBeVisible();
      // The width is read once and not polled, so the screen gets time to settle first.
      await page.waitForTimeout(600);
      expect(await overflow(page), `${address} is no wider than the window`).toBeLessThanOrEqual(0);
    }
    // The loop ends on /plan/updated, where these tiles are. Without a visible tile the next check
    // would find nothing to measure and pass.
    await expect(page.locator('[data-testid^="moved-"]').first()).toBeVisible();
    expect(await tileIconsOverWords(page), "the plan change's skill icons keep clear of their words").toEqual([]);
  });
}

/** Every text of the drawings on screen, as far as it reaches past its drawing on either side. */
const drawingTextsOutside = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll("svg text")).flatMap((text) => {
      const own = text.getBoundingClientRect();
      const box = text.closest("svg")!.getBoundingClientRect();
      // The larger of the two overhangs. In a drawing from 20 to 340, a text ending at 346 is 6 px
      // out; up to 1 px is tolerated, and texts without width are skipped.
      const out = Math.max(box.left - own.left, own.right - box.right);
      return own.width > 0 && out > 1 ? [`${text.textContent}: ${out.toFixed(0)} px out`] : [];
    }),
  );

/**
 * Lines of Latin letters only, in a right-to-left screen, that do not end at their box's start
 * (its right edge): the words, not the element, are measured.
 */
const latinLinesOffStart = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((screen) =>
    // A text block takes its direction from its words; runs inside it are spans.
    Array.from(screen.querySelectorAll('div[dir="auto"]'))
      .filter((el) => /^[A-Za-z][\w ,.'·&:→-]*$/.test(el.textContent ?? ""))
      .flatMap((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const words = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        // The padding is not room for words: a box ending at 340 with 16 px of padding has its
        // start edge at 324.
        const end = box.right - parseFloat(getComputedStyle(el).paddingRight);
        // A line that nearly fills its box has no side to lean to and is passed over. The rest are
        // reported when more than 2 px stay free at the right.
        return words.width > 0 && box.width - words.width > 2 && end - words.right > 2 ? [el.textContent] : [];
      }),
  );

test("in Urdu drawings keep their labels inside and English lines keep to the card's start", async ({ page, baseURL }) => {
  await learnerWithChangedPlan(page, baseURL!, "ur");

  await page.goto("/today");
  await expect(page.getByTestId("today-screen")).toBeVisible();
  // Waits for a number to be in the page, since a screen with no drawn text yet would give an
  // empty list.
  await expect(page.getByText("10", { exact: true })).toBeAttached();
  await page.waitForTimeout(600);
  // Soft checks record a failure and go on, so one run reports on all three screens.
  expect.soft(await drawingTextsOutside(page), "the estimate bar's numbers").toEqual([]);
  expect.soft(await latinLinesOffStart(page, "today-screen"), "English lines on Today").toEqual([]);
  await snap(page, "small-ur-today-estimate");

  await page.goto("/progress");
  await expect(page.getByTestId("overall-chart")).toBeVisible();
  await page.getByTestId("overall-chart").scrollIntoViewIfNeeded();
  await snap(page, "small-ur-progress");
  expect.soft(await drawingTextsOutside(page), "the chart's numbers").toEqual([]);
  // The grid's numbers stand left of the plot, whose grid lines start at its left edge.
  const overlap = await page.getByTestId("overall-chart").evaluate((chart) => {
    const plotLeft = Math.min(...Array.from(chart.querySelectorAll("line")).map((line) => line.getBoundingClientRect().left));
    const numbers = Array.from(chart.querySelectorAll('text[text-anchor="end"]')).filter((text) => /^\d+$/.test(text.textContent ?? ""));
    // Math.max of nothing is -Infinity, which would pass the limit below. The text returned
    // instead fails the check that the result is a number.
    if (numbers.length === 0) return "no numbers";
    // Numbers ending at 52 beside a plot that starts at 60 give -8; anything above 0 reaches into
    // the plot.
    return Math.max(...numbers.map((text) => text.getBoundingClientRect().right)) - plotLeft;
  });
  expect.soft(overlap, "the grid's numbers reach into the plot").toEqual(expect.any(Number));
  expect.soft(overlap as number, "the grid's numbers reach into the plot").toBeLessThanOrEqual(0);

  await page.goto("/plan/updated");
  await expect(page.getByTestId("plan-updated-screen")).toBeVisible();
  await page.waitForTimeout(600);
  expect.soft(await latinLinesOffStart(page, "plan-updated-screen"), "English lines on the plan change").toEqual([]);
});
