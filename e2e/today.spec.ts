/*
 * Tests the Today tab against the plan the server gives. Setup goes through the API: goals, plans,
 * answers and shifts of the learner's day are posted with the page's session, and the page is then
 * opened or reloaded to show the effect. Expected counts and rows are taken from the plan where
 * they depend on the day of the week. Dates and weekdays are reckoned in UTC, to match the time
 * zone sent with goals and plans.
 */
import type { Page } from "@playwright/test";

import { audit, callsOf, expect, signInOnboarded, snap, test } from "./fixtures";

// Tests in this file may run at the same time in separate workers, so none may count on what
// another did; each signs in and prepares its own state.
test.describe.configure({ mode: "parallel" });

const DAY = 86_400_000;
/**
 * Kinds whose answer is submitted as one string; the other objective kinds take a list. A kind put
 * in the wrong set would be sent a value of the wrong shape.
 */
const SINGLE = new Set(["reading_single", "listening_single", "missing_word", "correct_summary", "dictation"]);
/**
 * Kinds that answerOne can complete, used to pick a plan row that does not need writing or
 * speaking.
 */
const OBJECTIVE = new Set([
  ...SINGLE,
  "reading_dropdown",
  "reading_multiple",
  "reorder",
  "reading_gaps",
  "listening_multiple",
  "listening_gaps",
  "incorrect_words",
]);

/**
 * One row of the day's plan: done counts the questions answered towards goal, so a goal of 3 needs
 * three answers before the row is finished.
 */
type Entry = { item: { kind: string; count: number }; done: number; goal: number; ticked: boolean };

/**
 * Queries go as GET with the input in the address, mutations as POST with it in the body, so a
 * query needs mutation set to false. A missing input is left out of a GET but sent as null in a
 * POST. The path is the assertion's message, so a failed call names itself. T is a cast and is not
 * checked against the reply.
 */
async function rpc<T = unknown>(page: Page, baseURL: string, path: string, input?: unknown, mutation = true): Promise<T> {
  const res = mutation
    ? await page.request.post(`${baseURL}/api/trpc/${path}`, { data: { json: input ?? null } })
    : await page.request.get(`${baseURL}/api/trpc/${path}${input === undefined ? "" : `?input=${encodeURIComponent(JSON.stringify({ json: input }))}`}`);
  expect(res.status(), path).toBe(200);
  return ((await res.json()) as { result: { data: { json: T } } }).result.data.json;
}

/**
 * A query, hence the false; the undefined before it keeps the input out of the address.
 */
const planToday = (page: Page, baseURL: string) =>
  rpc<{ screen: { items: Entry[]; today: string } }>(page, baseURL, "planner.today", undefined, false);

/** Answers one question of an objective kind through the practice road, as the app would. */
async function answerOne(page: Page, baseURL: string, kind: string) {
  const { itemId } = await rpc<{ itemId: string }>(page, baseURL, "practice.nextItem", { kind }, false);
  // The answer's content does not matter here, since the tests look at progress and streaks and
  // not at scores.
  await rpc(page, baseURL, "practice.submitObjective", { itemId, value: SINGLE.has(kind) ? "" : [], context: "practice" });
}

/**
 * Shifts the learner's day on the server and leaves the browser's clock alone. No test calls it
 * twice, so none depends on whether offsets add up.
 */
const moveDays = async (page: Page, baseURL: string, dayOffset: number) =>
  expect((await page.request.post(`${baseURL}/test/learner`, { data: { dayOffset } })).status()).toBe(200);

/**
 * Cuts the date out of a UTC timestamp, so isoIn(0) is today in UTC even where the local date
 * differs.
 */
const isoIn = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 10);

/** A mouse drag from a point, in small steps as a finger moves. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Playwright spreads the distance over 12 moves: a pull of 250 pixels arrives about 21 at a
  // time, so the page sees a gesture and not one jump.
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

test.describe("the Today tab", () => {
  test("shows the greeting, the target, the level-test card and today's rows; a row opens its task", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    // The null test date is what brings up the “no test date yet” line checked below.
    await rpc(page, baseURL!, "profile.updateGoal", { targetScore: 65, testDate: null, timeZone: "UTC" });
    await page.goto("/today");
    await expect(page.getByRole("heading", { name: /^Good (morning|afternoon|evening)$/ })).toBeVisible();
    await expect(page.getByText(/· no test date yet$/)).toBeVisible();
    await expect(page.getByText("Your target")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Take the level test to personalise your plan" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Today's hops" })).toBeVisible();
    const { screen } = await planToday(page, baseURL!);
    // Some plans leave today without tasks. The rest-day heading is then the whole check, as there
    // is no row to open.
    if (screen.items.length === 0) {
      await expect(page.getByRole("heading", { name: "Rest day" })).toBeVisible();
      return;
    }
    await expect(page.getByRole("progressbar")).toHaveAccessibleName(`0 of ${screen.items.length} done`);
    await snap(page, "today-greeting");
    await audit(page);
    await page.getByRole("link", { name: /^Read Aloud × \d+/ }).click();
    await expect(page).toHaveURL(/\/practice\/read_aloud$/);
  });

  test("coming back after answering shows a row's progress, then its tick", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    // Today as the week's only practice day: its weekly task is one scored instantly.
    const weekday = new Date().getUTCDay() || 7;
    // Practice days run from Monday as 1 to Sunday as 7, so the 0 that getUTCDay gives for Sunday
    // is turned into 7.
    await rpc(page, baseURL!, "profile.updatePlan", { minutesPerDay: 25, practiceDays: [weekday], timeZone: "UTC" });
    const { screen } = await planToday(page, baseURL!);
    const entry = screen.items.find((e) => OBJECTIVE.has(e.item.kind));
    expect(entry).toBeDefined();
    const kind = entry!.item.kind;
    await page.goto("/today");
    // The × in the text picks out the plan's links from others, and the row is then found by its
    // index in the plan. A locator is looked up anew at each use, so it still works after going
    // back or reloading.
    const row = page.getByRole("link").filter({ hasText: "×" }).nth(screen.items.indexOf(entry!));
    await row.click();
    await expect(page).toHaveURL(new RegExp(`/practice/${kind}$`));
    // Answered through the API while the task page is open, so the Today tab has to fetch the new
    // progress when it is returned to.
    await answerOne(page, baseURL!, kind);
    await page.goBack();
    // With a goal of 3 the first answer shows “1 of 3 done”, the loop adds two more, and the
    // reload fetches them. With a goal of 1 the row is finished on return and needs no reload.
    if (entry!.goal > 1) {
      await expect(page.getByText(`1 of ${entry!.goal} done`)).toBeVisible();
      for (let i = 1; i < entry!.goal; i++) await answerOne(page, baseURL!, kind);
      await page.reload();
    }
    await expect(row).toContainText("Done");
    // The bar counts finished rows, not questions, so it reads 1 however many answers the row
    // took.
    await expect(page.getByRole("progressbar")).toHaveAccessibleName(`1 of ${screen.items.length} done`);
    await snap(page, "today-tick");
  });

  test("pulling the page down refreshes the plan; a short pull or a sideways swipe does not", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    await page.goto("/today");
    const greeting = page.getByRole("heading", { name: /^Good (morning|afternoon|evening)$/ });
    await expect(page.getByRole("heading", { name: "Today's hops" })).toBeVisible();
    const box = (await greeting.boundingBox())!;
    // Listening starts once the plan is on screen, so that the first load is not taken for a
    // refresh. The list goes on filling as calls are made.
    const loads = callsOf(page, "planner.today");

    await drag(page, { x: 30, y: box.y }, 0, 40);
    // This swipe goes down 120 pixels, three times the short pull, but 360 across, so it must be
    // turned away for its direction and not its length.
    await drag(page, { x: 30, y: box.y }, 360, 120);
    // That nothing happens cannot be polled for; a late call gets a second to show up before the
    // list is checked.
    await page.waitForTimeout(1000);
    expect(loads).toEqual([]);

    await drag(page, { x: 30, y: box.y }, 0, 250);
    await expect.poll(() => loads.length).toBeGreaterThan(0);
    // The content springs back to where it was once the refresh is done.
    await expect.poll(async () => Math.round((await greeting.boundingBox())!.y)).toBe(Math.round(box.y));
  });

  test("answer, move a day, answer: the streak reads 2 days", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    await answerOne(page, baseURL!, "reading_single");
    // The move falls between the two answers, so they count on consecutive days; without it both
    // would fall on one day.
    await moveDays(page, baseURL!, 1);
    await answerOne(page, baseURL!, "reading_single");
    await page.goto("/today");
    await expect(page.getByRole("img", { name: "Practice streak: 2 days" })).toBeVisible();
  });

  test("a missed day asks how to catch up; spreading opens the week plan", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    // With all seven days set for practice, whichever day is skipped counts as missed.
    await rpc(page, baseURL!, "profile.updatePlan", { minutesPerDay: 25, practiceDays: [1, 2, 3, 4, 5, 6, 7], timeZone: "UTC" });
    await planToday(page, baseURL!); // the plan starts today
    // Monday to Friday move on by 1, so Friday becomes Saturday with Sunday still to come.
    // Saturday moves 3 and Sunday 2, both reaching Tuesday of the next week, where Monday is the
    // missed day and Wednesday onwards is left for catching up.
    const weekday = new Date().getUTCDay() || 7;
    // The moved day keeps a later day of its week for the catch-up.
    await moveDays(page, baseURL!, weekday <= 5 ? 1 : 9 - weekday);
    await page.goto("/today");
    const sheet = page.getByRole("radiogroup", { name: "How to catch up" });
    await expect(sheet).toBeVisible();
    // Spreading the minutes is already chosen when the sheet opens, so the button below applies it
    // without a choice being made.
    await expect(page.getByRole("radio", { name: /^Catch up over the next days, About \d+ extra minutes on / })).toHaveAttribute("aria-checked", "true");
    await snap(page, "today-missed");
    await audit(page);
    await page.getByRole("button", { name: "Update my week" }).click();
    await expect(page).toHaveURL(/\/plan$/);
    await expect(page.getByRole("heading", { name: /^Week \d+$/ })).toBeVisible();
    await expect(page.getByRole("list", { name: "This week" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Rest of the week" })).toBeVisible();
    await snap(page, "plan-week");
    await audit(page);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/today$/);
    await expect(page.getByText("Missed minutes are spread over the next days.")).toBeVisible();

    await page.getByRole("link", { name: "See what moved" }).click();
    await expect(page).toHaveURL(/\/plan\/updated$/);
    await expect(page.getByRole("heading", { name: "Your plan just changed" })).toBeVisible();
    await expect(page.getByText("After a missed day")).toBeVisible();
    // The 25 is the minutesPerDay set at the start of the test: catching up leaves the daily
    // setting as it was.
    await expect(page.getByText(/^Same 25 minutes a day\./)).toBeVisible();
    await snap(page, "plan-updated");
    await audit(page);
    await page.getByRole("button", { name: "See this week" }).click();
    // Anchored at the end, so the address being left, /plan/updated, cannot pass for the week
    // plan.
    await expect(page).toHaveURL(/\/plan$/);
    await expect(page.getByRole("heading", { name: "Rest of the week" })).toBeVisible();
  });

  test("in the last days: the countdown, the last days and a checklist that survives a reload", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    // The 3 here is the number the headings below have to show, with both sides counting days in
    // UTC.
    await rpc(page, baseURL!, "profile.updateGoal", { targetScore: 65, testDate: isoIn(3), timeZone: "UTC" });
    await page.goto("/today");
    await expect(page.getByRole("heading", { name: "Test day in 3 days" })).toBeVisible();
    await expect(page.getByText(/· 3 days to test day$/)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Your last 3 days" })).toBeVisible();
    await expect(page.getByText("target", { exact: true })).toBeVisible();
    await expect(page.getByText("your estimate")).toHaveCount(0);
    // Two boxes are ticked and the arrival-time one is left alone, so the checks after the reload
    // show that ticks are kept box by box.
    await page.getByRole("checkbox", { name: "Bring the ID you booked with" }).click();
    await page.getByRole("checkbox", { name: "Plan the route the night before" }).click();
    await snap(page, "today-countdown");
    await audit(page);
    await page.reload();
    await expect(page.getByRole("checkbox", { name: "Bring the ID you booked with" })).toHaveAttribute("aria-checked", "true");
    await expect(page.getByRole("checkbox", { name: "Check the test centre's arrival time" })).toHaveAttribute("aria-checked", "false");
    await expect(page.getByRole("checkbox", { name: "Plan the route the night before" })).toHaveAttribute("aria-checked", "true");
  });

  test("on test day the note replaces the rows", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!);
    await rpc(page, baseURL!, "profile.updateGoal", { targetScore: 65, testDate: isoIn(0), timeZone: "UTC" });
    await page.goto("/today");
    await expect(page.getByRole("heading", { name: "Test day. Go get it." })).toBeVisible();
    await expect(page.getByText(/· test day is today$/)).toBeVisible();
    await snap(page, "today-test-day");
  });

  test("in Urdu the header and rows mirror", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { language: "ur" });
    await page.goto("/today");
    await expect(page.getByTestId("today-screen")).toBeVisible();
    await snap(page, "today-ur");
    await rpc(page, baseURL!, "profile.updatePlan", { minutesPerDay: 25, practiceDays: [1, 2, 3, 4, 5, 6, 7], timeZone: "UTC" });
    const weekday = new Date().getUTCDay() || 7;
    await moveDays(page, baseURL!, weekday <= 5 ? 1 : 9 - weekday);
    await page.reload();
    // Found by role alone, because its name is in Urdu here and the English one would not match.
    await expect(page.getByRole("radiogroup")).toBeVisible();
    await snap(page, "today-missed-ur");
  });
});
