/*
 * Drives the vocabulary trainer in a real browser, from the Today screen through the word overview
 * and a card session to the finished state. The first test walks a whole session with the server's
 * own words and makes one save fail on the way. The other two put a fixed long word at the front
 * of the queue and install a fake speech engine before the app loads, one in English and one in
 * Urdu. Steps within a test build on each other: an answer moves the progress that the next
 * assertion waits for.
 */
import type { Page } from "@playwright/test";

import urduWeb from "../src/messages/ur.web.json";
import { audit, expect, signInOnboarded, snap, test } from "./fixtures";

/**
 * Eighteen letters with no space, so the card has no natural place to break it. The speech and
 * Urdu tests repeat the word as literal text in their locators, so a change here has to be made
 * there too.
 */
const LONG_WORD = {
  id: "ac-disproportionately",
  word: "disproportionately",
  pos: "adverb",
  set: "academic",
  definition: "Much more or much less than is fair or expected.",
  example: "Rising rents affect young workers disproportionately.",
  collocations: ["rise disproportionately", "disproportionately affected"],
};

/** Puts a long word with collocations at the front of the day's words, as the server might. */
async function longWordFirst(page: Page) {
  // The stars around the name let the pattern match a batched call as well, where the path joins
  // several procedures with commas, and the query string after it.
  await page.route("**/api/trpc/*vocab.overview*", async (route) => {
    // The real request still goes out, so the learner's own words stay in the queue behind the
    // added one: five become six, the count the Urdu test expects.
    const response = await route.fetch();
    const body = (await response.json()) as { result?: { data?: { json?: { queue?: unknown[] } } } }[];
    // A batch answers with one entry per procedure. Entries that failed or carry no queue fall out
    // through the optional chain and pass on unchanged.
    for (const entry of body) entry.result?.data?.json?.queue?.unshift(LONG_WORD);
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
}

/**
 * Position and total are both in the accessible name, so one visibility check covers the two:
 * progress(page, 5, 6) needs a bar named "Word 5 of 6".
 */
const progress = (page: Page, pos: number, total: number) => page.getByRole("progressbar", { name: `Word ${pos} of ${total}` });

/** Drags the top card sideways with the mouse by a share of the window width. */
async function dragCard(page: Page, share: number) {
  const card = page.getByTestId("swipe-card");
  // boundingBox gives null for an element that isn't visible, so the card must already be on
  // screen when this is called.
  const box = (await card.boundingBox())!;
  const width = page.viewportSize()!.width;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Many small moves give the gesture a stream of positions instead of one jump. The sign of share
  // sets the direction: -0.4 of a 412 px window goes about 13.7 px left per round and ends 164.8
  // px from the start.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (share * width * i) / 12, y + 2, { steps: 2 });
  // Still at the end, so the release is slow and only the distance decides.
  await page.waitForTimeout(250);
  await page.mouse.up();
}

/** A speech engine with one British voice that speaks until it is cancelled. */
function fakeSpeech() {
  // addInitScript sends this function to the page as source text, so everything it uses has to be
  // declared inside it; a reference to the spec's own scope would fail there.
  type Utterance = { text: string; onend?: (() => void) | null; onstart?: (() => void) | null };
  let current: Utterance | null = null;
  const voice = { voiceURI: "fake-gb", name: "Fake British", lang: "en-GB", default: true, localService: true };
  // There is no constructor, so an argument given to new is ignored: the text reaches the spoken
  // list only when it is assigned to the field.
  class FakeUtterance {
    text = "";
    lang = "";
    rate = 1;
    voice: unknown = null;
    onend: (() => void) | null = null;
    onstart: (() => void) | null = null;
  }
  const synth = {
    speaking: false,
    onvoiceschanged: null,
    getVoices: () => [voice],
    // onstart fires before speak returns, and no timer ever ends the utterance. A pressed button
    // therefore stays pressed until cancel runs, and the tests can check it without racing the
    // speech.
    speak(u: Utterance) {
      current = u;
      synth.speaking = true;
      (window as unknown as { spoken: string[] }).spoken.push(u.text);
      u.onstart?.();
    },
    // The state is cleared before onend is called, so a handler that starts new speech from onend
    // doesn't have it wiped afterwards. With nothing playing, no handler runs.
    cancel() {
      const was = current;
      current = null;
      synth.speaking = false;
      was?.onend?.();
    },
    pause() {},
    resume() {},
  };
  (window as unknown as { spoken: string[] }).spoken = [];
  // The browser's speechSynthesis is a read-only property of window, so a plain assignment would
  // not replace it.
  Object.defineProperty(window, "speechSynthesis", { value: synth, configurable: true });
  Object.defineProperty(window, "SpeechSynthesisUtterance", { value: FakeUtterance, configurable: true });
}

test.describe("the words trainer", () => {
  test("Today to the overview, a session by click, buttons and drag, a failed save that comes back, done, and Today ticked", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL!);
    // Every day a practice day, so today's plan holds its words whatever the weekday.
    const plan = await page.request.post(`${baseURL}/api/trpc/profile.updatePlan`, {
      data: { json: { minutesPerDay: 25, practiceDays: [1, 2, 3, 4, 5, 6, 7], timeZone: "UTC" } },
    });
    expect(plan.status()).toBe(200);
    await page.goto("/today");
    // A locator is looked up afresh at each use, so this one serves both here and at the end,
    // after the test has left Today and come back.
    const wordsRow = page.getByRole("link").filter({ hasText: "Today's words" });
    await expect(wordsRow).not.toContainText("Done");
    await page.getByRole("button", { name: "Vocab", exact: true }).click();
    await expect(page).toHaveURL(/\/vocab$/);
    await expect(page.getByRole("heading", { name: "Today's words" })).toBeVisible();
    // Nothing is due for a new learner, so the whole session is the five new words. The start
    // button, the progress totals and the closing count below all rest on that five.
    await expect(page.getByText("0 to review, 5 new. About 1 minutes.")).toBeVisible();
    await expect(page.getByLabel("Academic words, 0 of 24 known")).toBeVisible();
    await snap(page, "vocab-overview");
    await audit(page);

    await page.getByRole("button", { name: "Start today's 5" }).click();
    await expect(page).toHaveURL(/\/vocab\/session$/);
    await expect(progress(page, 1, 5)).toBeVisible();
    // No speech engine is installed in this test, and the card is expected to leave out its Hear
    // buttons; the next test covers the case with a voice.
    await expect(page.getByRole("button", { name: /^Hear/ })).toHaveCount(0);
    await snap(page, "vocab-card-front");
    await audit(page);

    await page.getByRole("button", { name: "Flip the card" }).click();
    await expect(page.getByRole("button", { name: "Show the word again" })).toBeVisible();
    await expect(page.getByText("To look at something closely to understand how its parts fit together.")).toBeVisible();
    await snap(page, "vocab-card-back");
    await audit(page);

    await page.getByRole("button", { name: "Knew it" }).click();
    await expect(progress(page, 2, 5)).toBeVisible();
    // The previous card was left showing its back, so this checks that the next one starts on its
    // front again.
    await expect(page.getByRole("button", { name: "Flip the card" })).toBeVisible();
    await page.getByRole("button", { name: "Not yet" }).click();
    await expect(progress(page, 3, 5)).toBeVisible();

    // A drag to the left is the third way to answer. Only the move to the next card is checked,
    // not which answer was recorded.
    await dragCard(page, -0.4);
    await expect(progress(page, 4, 5)).toBeVisible();

    // The fourth word's save fails: the error shows and the word comes back at the end.
    watch.allowed.push(/vocab\.answer/, /Failed to load resource|ERR_FAILED/);
    // Lets exactly one save fail: the first call sets the flag and is aborted, while the fifth
    // word's save and the repeat of the fourth go through to the server.
    let failed = false;
    await page.route("**/api/trpc/vocab.answer*", async (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.abort();
    });
    // Read before the answer, because the card leaves the screen with the click.
    const fourth = await page.getByTestId("card-front").locator("div[dir]").first().textContent();
    await page.getByRole("button", { name: "Knew it" }).click();
    await expect(page.getByRole("alert")).toContainText("Couldn't save that answer. Check your connection and try again.");
    // The position moves on from 4 to 5 although the save failed, and the total grows from 5 to 6
    // because the fourth word has joined the end of the queue.
    await expect(progress(page, 5, 6)).toBeVisible();
    await page.getByRole("button", { name: "Knew it" }).click();
    await expect(progress(page, 6, 6)).toBeVisible();
    // textContent may be null, so this fails the test plainly before slice is called on it.
    expect(fourth).toBeTruthy();
    await expect(page.getByTestId("card-front")).toContainText(fourth!.slice(0, 6));
    await page.getByRole("button", { name: "Knew it" }).click();

    await expect(page.getByRole("heading", { name: "That's today's words" })).toBeVisible();
    // Six cards were answered but five words are reported: the word that came back counts once.
    await expect(page.getByText("5 words reviewed. The next ones are ready tomorrow.")).toBeVisible();
    // The error must not outlive the successful repeat of the same word.
    await expect(page.getByRole("alert")).toHaveCount(0);
    await snap(page, "vocab-done");
    await audit(page);

    await page.getByRole("button", { name: "Back to Today" }).click();
    await expect(page).toHaveURL(/\/today$/);
    await expect(wordsRow).toContainText("Done");

    await page.getByRole("button", { name: "Vocab", exact: true }).click();
    await expect(page.getByText("All done for today. New words tomorrow.")).toBeVisible();
    await expect(page.getByRole("button", { name: /^Start today's/ })).toHaveCount(0);
    await snap(page, "vocab-overview-done");
    await audit(page);

    // Nothing left: the session has only its empty view, which leads back.
    await page.goto("/vocab/session");
    await expect(page.getByText("Nothing to review right now. Come back tomorrow.")).toBeVisible();
    await audit(page);
    await page.getByRole("button", { name: "Back to Vocab" }).click();
    await expect(page).toHaveURL(/\/vocab$/);
  });

  test("with an English voice the cards speak the word and the example, one at a time", async ({ page, baseURL }) => {
    // Has to come before the first page load: init scripts run in each new document ahead of its
    // own code, so the app finds the fake engine from the start.
    await page.addInitScript(fakeSpeech);
    await signInOnboarded(page, baseURL!);
    await longWordFirst(page);
    await page.goto("/vocab/session");
    const word = page.getByRole("button", { name: "Hear “disproportionately”" });
    await expect(word).toBeVisible();
    await expect(word).toHaveAttribute("aria-pressed", "false");
    await word.click();
    await expect(word).toHaveAttribute("aria-pressed", "true");
    // Reads the list the fake engine keeps on window. Comparing the whole list also proves that
    // one click speaks the word once, not twice.
    await expect.poll(() => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken)).toEqual(["disproportionately"]);
    await snap(page, "vocab-card-long-front");
    await audit(page);

    await page.getByRole("button", { name: "Flip the card" }).click();
    const example = page.getByRole("button", { name: "Hear the example" });
    await example.click();
    await expect(example).toHaveAttribute("aria-pressed", "true");
    // The fake ends an utterance only through cancel, so the word's button is released here
    // because the app stops the word when the example starts.
    await expect(word).toHaveAttribute("aria-pressed", "false");
    await snap(page, "vocab-card-speech");
    await example.click();
    await expect(example).toHaveAttribute("aria-pressed", "false");
  });

  test("in Urdu the screens mirror while the words stay English", async ({ page, baseURL }) => {
    // Labels are taken from the message file the app uses, so a reworded translation needs no
    // change in this test.
    const t = urduWeb.vocab;
    await page.addInitScript(fakeSpeech);
    await signInOnboarded(page, baseURL!, { language: "ur" });
    await longWordFirst(page);
    await page.goto("/vocab");
    await expect(page.getByRole("button", { name: t.start.replace("{count}", "6") })).toBeVisible();
    await audit(page);
    await snap(page, "vocab-overview-ur");
    await page.getByRole("button", { name: t.start.replace("{count}", "6") }).click();
    await expect(page.getByTestId("card-front").getByText("disproportionately", { exact: true })).toBeVisible();
    await snap(page, "vocab-card-front-ur");
    await page.getByRole("button", { name: t.flip }).click();
    await expect(page.getByText(LONG_WORD.definition)).toBeVisible();
    await snap(page, "vocab-card-back-ur");
    await audit(page);
    // One round per card, the server's five and the added one. After the first answer (i = 0) the
    // counter must read "2 / 6"; after the sixth there is no next card, so the counter is skipped
    // and the closing button is checked below.
    for (let i = 0; i < 6; i++) {
      // Waits until the button accepts input again, so that a click isn't spent on the card that
      // is just leaving.
      await expect(page.getByRole("button", { name: t.knewIt })).toBeEnabled();
      await page.getByRole("button", { name: t.knewIt }).click();
      if (i < 5) await expect(page.getByText(`${i + 2} / 6`)).toBeVisible();
    }
    await expect(page.getByRole("button", { name: t.backToday })).toBeVisible();
    await snap(page, "vocab-done-ur");
    await audit(page);
  });
});
