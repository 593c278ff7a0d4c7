/*
 * Runs one journey for each entry of a table of sittings. The sitting is started over the API and
 * opened from its own page, then the browser's Back is pressed three times: the first is answered
 * with Keep going, the second with Escape, the third with Leave. After each refusal the address
 * and the question must be unchanged; after Leave the server must still hold the sitting as
 * active.
 */
import type { Page } from "@playwright/test";

import { audit, expect, signInOnboarded, snap, test, trpcOf } from "./fixtures";

const asked = (page: Page) => page.getByRole("dialog", { name: "Leave the test?" });

const cases = [
  {
    kind: "level_test",
    tier: undefined,
    start: { kind: "level_test", noMic: true },
    from: "/today",
    open: "Take the level test",
    run: (id: string) => `/level-test/${id}`,
    question: "Level test · Writing",
    leavesTo: "/today",
  },
  {
    kind: "mock",
    tier: "PLUS" as const,
    start: { kind: "mock", mock: 1, noMic: true },
    from: "/mock",
    open: "Continue the mock",
    run: (id: string) => `/mock/sitting/${id}`,
    question: /^Mock test 1 · Part 1 · /,
    leavesTo: "/mock",
  },
];

test.describe("the browser's Back in a running sitting", () => {
  for (const c of cases) {
    test(`asks before leaving a ${c.kind === "mock" ? "mock" : "level test"}, and stays on Keep going or Escape`, async ({ page, baseURL }) => {
      await signInOnboarded(page, baseURL!, { tier: c.tier });
      // The sitting exists before the page opens, so the button must lead into this one: the
      // address expected below carries its id.
      const { sittingId } = await trpcOf(page, baseURL!).mutate("sittings.start", c.start);
      await page.goto(c.from);
      await page.getByRole("button", { name: c.open }).click();
      const run = new URL(c.run(sittingId), baseURL!).href;
      await expect(page).toHaveURL(run);
      const question = page.getByText(c.question).first();
      await expect(question).toBeVisible();
      const clock = page.getByRole("timer").first();
      // The clock's text before the first Back, kept to prove later that time went on behind the
      // dialog.
      const shown = await clock.innerText();

      await page.goBack();
      await expect(asked(page)).toBeVisible();
      await expect(asked(page)).toContainText("The clock keeps running while you're away");
      await expect(page).toHaveURL(run);
      // The safe answer holds the focus, so a stray Enter keeps the learner in.
      await expect(page.getByRole("button", { name: "Keep going" })).toBeFocused();
      // One kind is enough for the picture and the audit, and the picture's name carries no kind.
      if (c.kind === "level_test") {
        await snap(page, "sitting-leave-asked");
        await audit(page);
      }

      await page.getByRole("button", { name: "Keep going" }).click();
      await expect(asked(page)).toBeHidden();
      await expect(question).toBeVisible();
      await expect(page).toHaveURL(run);
      // The clock never stopped.
      await expect(clock).not.toHaveText(shown);

      // A second Back must ask again: staying once may not use up the guard.
      await page.goBack();
      await expect(asked(page)).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(asked(page)).toBeHidden();
      await expect(question).toBeVisible();
      await expect(page).toHaveURL(run);

      await page.goBack();
      // Names match by substring unless exact is set, so this pins the button called just Leave.
      await page.getByRole("button", { name: "Leave", exact: true }).click();
      await expect(page).toHaveURL(new URL(c.leavesTo, baseURL!).href);
      await expect(asked(page)).toBeHidden();
      // Leaving changed nothing on the server.
      expect((await trpcOf(page, baseURL!).query("sittings.state", { sittingId })).status).toBe("active");
    });
  }
});
