/*
 * Checks the frame around practice tasks, then answers four kinds of task by mouse, by taps and by
 * typing. The frame tests cover the header, closing, right-to-left layout and an unknown kind. The
 * answering tests measure elements on screen, feed those boxes to a stepped mouse drag, and read
 * the outcome from accessible names and values. Positions are measured again before a drag because
 * the drop before it may have moved things.
 */
import type { Page } from "@playwright/test";

import { audit, expect, signInOnboarded, snap, test } from "./fixtures";

// The kind's own texts while the question loads, the writing task's once it is in.
const HEADLINE = /^Write (the|an) essay\.$/;
const INSTRUCTIONS = /Write an essay on the topic below\. Plan, write, then check your spelling and grammar\.|Give your opinion with reasons and examples\./;

test.describe("the task frame", () => {
  test("an essay opens in its frame, and close leaves for the Practice tab", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL as string);
    await page.goto("/practice/essay");
    const header = page.getByTestId("task-header");
    await expect(header.getByText("Write Essay")).toBeVisible();
    await expect(header.getByRole("heading", { name: HEADLINE })).toBeVisible();
    await expect(header.getByText(INSTRUCTIONS)).toBeVisible();
    // The task's name stays English in other interface languages, and the lang attribute tells a
    // screen reader to pronounce it so.
    await expect(header.getByText("Write Essay")).toHaveAttribute("lang", "en");
    await snap(page, "task-frame-en");
    await audit(page);
    await page.getByRole("button", { name: "Close" }).click();
    // The end anchor matters: without it the essay's own address, /practice/essay, would match
    // before the page had closed.
    await expect(page).toHaveURL(/\/practice$/);
    expect(watch.problems).toEqual([]);
  });

  test("in Urdu the header runs right to left over a left-to-right body", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL as string, { language: "ur" });
    await page.goto("/practice/essay");
    const header = page.getByTestId("task-header");
    await expect(header.getByText("Write Essay")).toBeVisible();
    // The computed style gives the direction in force on the element, whether set there or
    // inherited from a parent.
    const direction = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => getComputedStyle(element).direction);
    await expect.poll(() => direction("task-header")).toBe("rtl");
    await expect.poll(() => direction("task-body")).toBe("ltr");
    await snap(page, "task-frame-ur");
    await audit(page);
    expect(watch.problems).toEqual([]);
  });

  test("an address naming no task kind does not break the route", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL as string);
    await page.goto("/practice/not_a_kind");
    await expect(page.getByTestId("task-frame")).toHaveCount(0);
    expect(watch.problems).toEqual([]);
  });
});

/**
 * A rectangle in CSS pixels measured from the viewport's corner, the same coordinates the mouse
 * calls take, so no conversion is needed.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * A box at x 100 with width 40 gives x 120.
 */
const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Presses at one point and moves in small steps to another before letting go, as a finger would. */
async function dragMouse(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, midway?: string) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Each step is worked out from the start, so rounding does not build up and step 12 lands on
    // the target: a drag of 120 pixels passes 10, 20 and so on to 120.
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    // Step 6 is halfway with the button still down, so the picture shows the element in flight.
    // The step count has to stay even, or no step would equal the half.
    if (midway && i === steps / 2) await snap(page, midway);
  }
  await page.mouse.up();
}

/**
 * Playwright gives null for an element that is not visible, so the check fails here and not later
 * in the arithmetic.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box).not.toBeNull();
  return box as Box;
}

test.describe("answering", () => {
  test("drag-word blanks: drag in, drag on, drag off, tap-place, check", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL as string);
    await page.goto("/practice/reading_gaps");
    await expect(page.getByTestId("blanks-input")).toBeVisible();
    // The word is read before it leaves the bank, because the blanks' accessible names are later
    // matched against it.
    const first = (await page.getByTestId("bank-0").innerText()).trim();
    await snap(page, "blanks-rest");
    await audit(page);

    // Words are dropped on blank-box-N and picked up again from blank-N. These ids count from 0
    // while the spoken names count from 1, so blank-box-0 becomes Blank 1.
    await dragMouse(page, centre(await boxOf(page, "bank-0")), centre(await boxOf(page, "blank-box-0")), "blanks-mid-drag");
    await expect(page.getByRole("button", { name: `Blank 1: ${first}` })).toBeVisible();
    await dragMouse(page, centre(await boxOf(page, "blank-0")), centre(await boxOf(page, "blank-box-1")));
    await expect(page.getByRole("button", { name: `Blank 2: ${first}` })).toBeVisible();
    // Names match by substring unless exact is set, and a filled “Blank 1: word” would then pass
    // for an empty one.
    await expect(page.getByRole("button", { name: "Blank 1", exact: true })).toBeVisible();
    const passage = await boxOf(page, "blanks-input");
    // Eight pixels inside the passage's corner is a drop on no blank, which takes the word out and
    // puts it back in the bank.
    await dragMouse(page, centre(await boxOf(page, "blank-1")), { x: passage.x + 8, y: passage.y + 8 });
    await expect(page.getByRole("button", { name: "Blank 2", exact: true })).toBeVisible();
    await expect(page.getByTestId("bank-0")).toBeVisible();

    const second = (await page.getByTestId("bank-1").innerText()).trim();
    await page.getByTestId("bank-1").click();
    await expect(page.getByText(`Now tap the blank for “${second}”`)).toBeVisible();
    await page.getByRole("button", { name: "Blank 1", exact: true }).click();
    await expect(page.getByRole("button", { name: `Blank 1: ${second}` })).toBeVisible();
    // One filled blank also shows that the three drags before left nothing behind in the count.
    await expect(page.getByText("1 of 4 blanks filled")).toBeVisible();
    await snap(page, "blanks-answered");

    await page.getByRole("button", { name: "Check my answers" }).click();
    await expect(page.getByTestId("quick-result")).toBeVisible();
    expect(watch.problems).toEqual([]);
  });

  test("reorder: place by taps, drag by the handle, move with the arrows, check", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL as string);
    await page.goto("/practice/reorder");
    await expect(page.getByRole("heading", { name: "Your order" })).toBeVisible();
    const letters = ["A", "B", "C", "D"];
    // Tapping in letter order fills places 1 to 4 with A, B, C, D, the order the moves below start
    // from.
    for (const letter of letters) await page.getByTestId(`pool-${letter}`).click();
    await expect(page.getByText("all placed")).toBeVisible();
    const rowD = await boxOf(page, "row-D");
    const grip = page.getByRole("slider", { name: "Paragraph A, place" });
    const gripBox = (await grip.boundingBox()) as Box;
    // The drop point is 4 pixels above the bottom edge of row D, measured at rest, and x stays
    // fixed so the drag is purely vertical. The order becomes B, C, D, A, which puts A at 4.
    await dragMouse(page, centre(gripBox), { x: centre(gripBox).x, y: rowD.y + rowD.height - 4 }, "reorder-mid-drag");
    await expect(page.getByRole("slider", { name: "Paragraph A, place" })).toHaveAttribute("aria-valuetext", "4");
    // C stands second after the drag, so one move up makes the order C, B, D, A.
    await page.getByRole("button", { name: "Move paragraph C up" }).click();
    await expect(page.getByRole("slider", { name: "Paragraph C, place" })).toHaveAttribute("aria-valuetext", "1");
    await snap(page, "reorder-answered");
    await audit(page);
    await page.getByRole("button", { name: "Check the order" }).click();
    await expect(page.getByTestId("quick-result")).toBeVisible();
    // The result may show a letter more than once, so the first match is enough.
    for (const letter of letters) await expect(page.getByTestId("quick-result").getByText(letter, { exact: true }).first()).toBeVisible();
    expect(watch.problems).toEqual([]);
  });

  test("listening: the clip's lead-in, its playback, then the 0:28 countdown; check", async ({ page, baseURL, watch }) => {
    // The two long waits below can take 75 seconds between them, so the test's own limit has to be
    // above that.
    test.setTimeout(90_000);
    await signInOnboarded(page, baseURL as string);
    await page.goto("/practice/listening_single");
    await expect(page.getByText(/Beginning in \d seconds?/)).toBeVisible();
    // The answer countdown must not run during the lead-in; it is looked for once the clip has
    // completed.
    await expect(page.getByRole("timer")).toHaveCount(0);
    await expect(page.getByText("Playing")).toBeVisible({ timeout: 30_000 });
    await snap(page, "listening-playing");
    await audit(page);
    await expect(page.getByText("Completed")).toBeVisible({ timeout: 45_000 });
    // A second may pass between the clip's end and this reading, so 0:27 is accepted beside 0:28.
    await expect(page.getByRole("timer")).toHaveText(/0:2[78] left/);
    // Any option will do, since only the arrival of a result is checked.
    await page.getByRole("radio").first().click();
    await page.getByRole("button", { name: "Check my answers" }).click();
    await expect(page.getByTestId("quick-result")).toBeVisible();
    expect(watch.problems).toEqual([]);
  });

  test("an essay's draft survives a reload, then goes in for marking", async ({ page, baseURL, watch }) => {
    await signInOnboarded(page, baseURL as string);
    await page.goto("/practice/essay");
    const field = page.getByTestId("write-field");
    await field.fill("Universities should be free because education benefits everyone in society.");
    // The note has to appear before the reload, or the page could be gone before the draft was
    // written.
    await expect(page.getByText("Saved on this phone")).toBeVisible();
    await snap(page, "essay-pills");
    await audit(page);
    await page.reload();
    // A reload drops what the page held in memory, so text found here was restored from the saved
    // draft.
    await expect(page.getByTestId("write-field")).toHaveValue(/Universities should be free/);
    await expect(page.getByText("Saved on this phone")).toBeVisible();
    await page.getByRole("button", { name: "Submit for marking" }).click();
    await expect(page).toHaveURL(/\/result\/[^/]+$/);
    expect(watch.problems).toEqual([]);
  });
});
