/*
 * Runs timed tests against the server's clock, with the timing scaled down so that parts can run
 * out while a test waits. Setup goes over HTTP: the helpers start a sitting, read its state and
 * hand in answers with the cookies of the signed-in page, and the browser then opens the sitting
 * at the point of interest. Sign-in comes first, as it sets the time scale and gives those
 * requests their session. The phase in the server's state tells the tests whether a part is
 * running or a gap has begun.
 */
import type { Page } from "@playwright/test";

import { audit, expect, signInOnboarded, snap, test } from "./fixtures";

/**
 * Which optional fields are used depends on at: the tests read item while it is "part" and
 * startsAt while it is a gap. The times are in milliseconds, unlike the seconds in State.
 */
type Phase = { at: string; partIndex?: number; item?: { id: string; kind: string; options?: string[] }; deadline?: number; startsAt?: number };
type State = { id: string; status: string; serverNow: number; parts: { partId: string; seconds: number; gapSeconds: number }[]; phase: Phase };

/**
 * Sends a tRPC mutation as the learner signed in on the page, since page.request shares the
 * browser context's cookies. The input goes out wrapped in json and the answer is unwrapped from
 * the matching envelope. A status other than 200 fails with the path in the message.
 */
async function call<T>(page: Page, baseURL: string, path: string, input: unknown): Promise<T> {
  const res = await page.request.post(`${baseURL}/api/trpc/${path}`, { data: { json: input } });
  expect(res.status(), path).toBe(200);
  return (await res.json()).result.data.json as T;
}

async function read(page: Page, baseURL: string, sittingId: string): Promise<State> {
  // A tRPC query is a GET, so its input travels in the address as encoded JSON rather than in a
  // body.
  const res = await page.request.get(`${baseURL}/api/trpc/sittings.state?input=${encodeURIComponent(JSON.stringify({ json: { sittingId } }))}`);
  expect(res.status()).toBe(200);
  return (await res.json()).result.data.json as State;
}

async function start(page: Page, baseURL: string, input: Record<string, unknown>): Promise<string> {
  return (await call<{ sittingId: string }>(page, baseURL, "sittings.start", input)).sittingId;
}

/** Waits on the server's clock until the sitting reaches a phase. */
async function until(page: Page, baseURL: string, sittingId: string, ok: (s: State) => boolean, timeout = 60_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const s = await read(page, baseURL, sittingId);
    if (ok(s)) return s;
    if (Date.now() > end) throw new Error(`sitting stayed at ${JSON.stringify(s.phase)}`);
    await page.waitForTimeout(500);
  }
}

const clock = (page: Page) => page.getByRole("timer", { name: /Time left in this part/ });

test.describe("sitting a level test", () => {
  // These tests wait for real time to pass while parts run out, so they need far more than
  // Playwright's default limit.
  test.setTimeout(180_000);

  test("a typed answer, a part running out, leaving in a gap, coming back late and ending there", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { switches: { sittingTimeScale: 0.1 } });
    const id = await start(page, baseURL!, { kind: "level_test", noMic: true });
    await page.goto(`/level-test/${id}`);

    // Writing: one typed answer handed in, the second left to the clock.
    await expect(page.getByText("Level test · Writing")).toBeVisible();
    await expect(clock(page)).toBeVisible();
    await snap(page, "sitting-part");
    await audit(page);
    await page.getByRole("textbox").first().fill("Cities grow because people move there for work and services.");
    // Exact, so that a button whose name merely contains the word is not matched.
    await page.getByRole("button", { name: "Submit", exact: true }).click();
    await expect(page.getByText("Question 2 of 2")).toBeVisible();

    // The essay goes in by itself at its hand-in time.
    await expect(page.getByText("Next: Reading")).toBeVisible({ timeout: 45_000 });
    // Either count is accepted: the first answer was typed, while the essay was handed in by the
    // clock with nothing written in it.
    await expect(page.getByText(/^[12] of 2$/)).toBeVisible();

    // Away through the whole reading part: back, its answers are handed in and the next gap shows.
    const gap = await read(page, baseURL!, id);
    await page.goto("/today");
    // The gap's startsAt is when reading begins, and parts[1] is the reading part. With startsAt
    // 1,010,000 and 30 seconds, it ends at 1,040,000.
    const readingEnds = gap.phase.startsAt! + gap.parts[1].seconds * 1000;
    // Both times come from the server, so the local clock plays no role. If serverNow was
    // 1,000,000 in that example, the wait is 41,500 ms, the last 1,500 being a margin past the
    // end.
    await page.waitForTimeout(readingEnds - gap.serverNow + 1500);
    await page.goto(`/level-test/${id}`);
    // The hand-in notice can be gone before it is seen, so the view that follows it is accepted
    // too.
    await expect(page.getByText("Handing in your answers…").or(page.getByText("End the test here"))).toBeVisible();
    await expect(page.getByText("Next: Listening")).toBeVisible({ timeout: 20_000 });
    await audit(page);

    await page.getByText("End the test here").click();
    await snap(page, "sitting-end-confirm");
    await page.getByRole("button", { name: "End it" }).click();
    await expect(page).toHaveURL(new RegExp(`/level-test/${id}/result`));
  });

  test("a part done early opens its gap, the next starts on demand, and running out shows time's up", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { switches: { sittingTimeScale: 0.1 } });
    const id = await start(page, baseURL!, { kind: "level_test", noMic: true });
    // Answers whatever item the server puts forward until the phase leaves "part". The state is
    // read again after each hand-in, since that is what moves the sitting on: two writing items
    // make two passes, and the third read finds the gap.
    for (let s = await read(page, baseURL!, id); s.phase.at === "part"; s = await read(page, baseURL!, id)) {
      await call(page, baseURL!, "answers.submitWritten", { itemId: s.phase.item!.id, context: "level_test", sittingId: id, text: "Some words." });
    }
    await page.goto(`/level-test/${id}`);
    await expect(page.getByText("Part done.")).toBeVisible();
    await expect(page.getByText("Starts by itself in")).toBeVisible();
    await snap(page, "sitting-gap-done");
    await audit(page);
    // Pressed while the countdown is still on screen, so reading starts by the tap and not by the
    // clock.
    await page.getByRole("button", { name: "Start Reading" }).click();
    await expect(page.getByText("Level test · Reading")).toBeVisible();
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("Question 2 of 3")).toBeVisible();
    await audit(page);

    // The rest of the part runs out: what was on screen goes in as it was.
    await expect(page.getByText("Time's up for this part")).toBeVisible({ timeout: 30_000 });
    await snap(page, "sitting-gap-time-up");
    await expect(page.getByRole("img", { name: "Timer at zero" })).toBeVisible();
    // Next with nothing picked passes the question over unanswered.
    await expect(page.getByText("0 of 3", { exact: true })).toBeVisible();
    await audit(page);
  });
});

test.describe("sitting a mock", () => {
  test.setTimeout(90_000);

  test("the break is skipped into listening", async ({ page, baseURL }) => {
    await signInOnboarded(page, baseURL!, { tier: "PLUS", switches: { sittingTimeScale: 0.05 } });
    const id = await start(page, baseURL!, { kind: "mock", mock: 1, noMic: true });
    // Speaking and writing, then reading, answered over HTTP to reach the break quickly.
    for (let s = await read(page, baseURL!, id); s.phase.at === "part"; s = await read(page, baseURL!, id)) {
      // Taken from the state before this answer goes in, so s.phase.partIndex below still names
      // the part the item belonged to.
      const item = s.phase.item!;
      if (item.kind === "summarize_written" || item.kind === "essay") {
        await call(page, baseURL!, "answers.submitWritten", { itemId: item.id, context: "mock", sittingId: id, text: "Some words." });
      } else {
        // Picks the first option where the item has any, and otherwise sends an empty list. Right
        // or wrong does not matter here, only that the sitting moves on.
        await call(page, baseURL!, "sittings.answer", { sittingId: id, itemId: item.id, value: item.options?.[0] ?? [] });
      }
      // The gap after the first part would end the loop, so it is skipped and the next read finds
      // a part again. After the second part the index is 1, nothing is skipped, and the loop stops
      // at the break.
      if (s.phase.partIndex === 0 && (await read(page, baseURL!, id)).phase.at === "gap") {
        await call(page, baseURL!, "sittings.advance", { sittingId: id, action: "start_next" });
      }
    }
    await page.goto(`/mock/sitting/${id}`);
    await expect(page.getByText("Mock test 1 · after Part 2")).toBeVisible();
    await expect(page.getByRole("timer", { name: /of break left/ })).toBeVisible();
    await snap(page, "sitting-break");
    await audit(page);
    await page.getByRole("button", { name: "Skip the break" }).click();
    await expect(page.getByText("Mock test 1 · Part 3 · Listening")).toBeVisible();
  });
});

test.describe("a phone whose clock is wrong", () => {
  test("counts the part down on the server's time", async ({ page, baseURL }) => {
    // Runs before the page's own scripts on every navigation, so it has to be registered before
    // the first page is opened. Only the browser's clock moves; the server keeps its own.
    await page.addInitScript(() => {
      const ahead = 3 * 3600 * 1000;
      const RealDate = Date;
      class Shifted extends RealDate {
        constructor(...args: unknown[]) {
          // Only a date made without arguments means "now" and is shifted by 10,800,000 ms. One
          // built from a given value, such as a server timestamp, stays exact.
          if (args.length === 0) super(RealDate.now() + ahead);
          else super(...(args as [number]));
        }
        static now() {
          return RealDate.now() + ahead;
        }
      }
      (window as unknown as { Date: DateConstructor }).Date = Shifted as unknown as DateConstructor;
    });
    await signInOnboarded(page, baseURL!, { switches: { sittingTimeScale: 0.5 } });
    const id = await start(page, baseURL!, { kind: "level_test", noMic: true });
    await page.goto(`/level-test/${id}`);
    // 120 s of writing: the pill shows close to two minutes, not zero and not three hours.
    await expect(clock(page)).toHaveAccessibleName(/Time left in this part: (1:[45]\d|2:00)/);
    await page.getByRole("textbox").first().fill("Written on a phone whose clock is three hours fast.");
    // 2:00 is no longer accepted, so the countdown must have started to move.
    await expect(clock(page)).toHaveAccessibleName(/Time left in this part: 1:[45]\d/);
    await snap(page, "sitting-part-clock-calm");
  });
});
