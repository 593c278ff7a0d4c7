/*
 * Walks the sign-in road from the language screen to onboarding, by typed code and by mailed link,
 * in English and in Urdu. The tests that sign in take a fresh address, request a mail through the
 * form and read its code or link with latestMail, so the request has to reach check-email before
 * the mail is looked up. The later tests stay signed out and check that a session read, a dropped
 * connection or a double tap neither moves the page nor clears a field.
 */
import type { Page } from "@playwright/test";

import urApp from "../src/messages/ur.app.json";
import urWeb from "../src/messages/ur.web.json";
import { audit, expect, freshAddress, latestMail, snap, test } from "./fixtures";


/**
 * Works from a screen that shows the e-mail form in English, since it finds the field and button
 * by their English names. It returns only once check-email is open, so a caller can go straight on
 * to latestMail.
 */
async function askForMail(page: Page, email: string) {
  await page.getByRole("textbox", { name: "Email" }).fill(email);
  await page.getByRole("button", { name: "Email me a sign-in link" }).click();
  await expect(page).toHaveURL(/\/check-email$/);
  await audit(page);
}

test.describe("signing in", () => {
  test("a new learner picks a language, asks for the mail and types the code", async ({ page, baseURL, watch }) => {
    const email = freshAddress();
    await page.goto("/");
    await expect(page).toHaveURL(/\/language$/);
    await audit(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await audit(page);
    // The mascot reads as one picture with its description, not as its many parts.
    await expect(page.getByRole("img")).toHaveCount(1);
    await expect(page.getByRole("img")).toHaveAccessibleName("Jumo the kangaroo hopping with a microphone");
    await snap(page, "welcome");
    await page.getByRole("button", { name: "Get started" }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await audit(page);

    // The refused address leaves the page on the form, and askForMail below can reuse it because
    // fill replaces what the field holds.
    await page.getByRole("textbox", { name: "Email" }).fill("not-an-address");
    await page.getByRole("button", { name: "Email me a sign-in link" }).click();
    await expect(page.getByRole("alert")).toContainText("Enter your full email address");
    await expect(page.getByRole("textbox", { name: "Email" })).toHaveAttribute("aria-invalid", "true");
    await audit(page);
    await snap(page, "sign-in");

    // Blanks around the address and capitals in it must not matter: the mail is looked up below
    // under the address as it was generated.
    await askForMail(page, `  ${email.toUpperCase()} `);
    await expect(page.getByText(email)).toBeVisible();
    await snap(page, "check-email");

    const mail = await latestMail(page, baseURL!, email);
    // The wrong code must differ from the real one by construction. A real code of 482913 gives
    // 000000, and a real code of 000000 gives 111111.
    const wrong = mail.code === "000000" ? "111111" : "000000";
    // Allowed before the field is filled, because filling it is enough to send the code: the test
    // presses no button. The two patterns cover the refused request and the status message that
    // goes with it.
    watch.allowed.push(/400: .*\/api\/auth\/sign-in\/email-otp/, /status of 400/);
    await page.getByRole("textbox", { name: "Code" }).fill(wrong);
    await expect(page.getByRole("alert")).toContainText("That code didn't work");
    await expect(page.getByRole("textbox", { name: "Code" })).toHaveAttribute("aria-invalid", "true");
    await audit(page);

    // Replaces the wrong code in the same field, so a refused attempt must leave the form usable.
    await page.getByRole("textbox", { name: "Code" }).fill(mail.code);
    await expect(page).toHaveURL(/\/onboarding\/target$/);

    // The session outlives a reload, and the signed-out road is closed to it.
    await page.reload();
    await expect(page).toHaveURL(/\/onboarding\/target$/);
    await page.goto("/welcome");
    await expect(page).toHaveURL(/\/onboarding\/target$/);
  });

  test("a returning learner opens the e-mailed link and lands in the app", async ({ page, baseURL, watch }) => {
    const email = freshAddress();
    await page.goto("/");
    await page.getByRole("button", { name: "Continue" }).click();
    // The other way out of the welcome screen, with its own heading. The address is still a fresh
    // one, so this session also starts at onboarding.
    await page.getByRole("button", { name: "I already have an account" }).click();
    await expect(page.getByRole("heading", { name: "Welcome back. Ready to hop?" })).toBeVisible();
    await audit(page);
    await askForMail(page, email);
    const mail = await latestMail(page, baseURL!, email);
    await page.goto(mail.link);
    await expect(page).toHaveURL(/\/onboarding\/target$/);
    expect(watch.problems).toEqual([]);
  });

  test("a used link lands on link-expired, where a new link can be asked for", async ({ page, baseURL, watch }) => {
    const email = freshAddress();
    await page.goto("/");
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Get started" }).click();
    await askForMail(page, email);
    const first = await latestMail(page, baseURL!, email);
    // Spend the link in another browser, as if opened on a second device.
    const other = await page.context().browser()!.newContext();
    await (await other.newPage()).goto(first.link);
    await other.close();

    await page.goto(first.link);
    // The pattern has no end anchor, so an address that carries a query after the path passes as
    // well.
    await expect(page).toHaveURL(/\/link-expired/);
    await expect(page.getByRole("heading", { name: "That link has expired" })).toBeVisible();
    await audit(page);
    await snap(page, "link-expired");
    // The address is not typed again: the button alone has to lead to check-email and send a
    // second mail to the same learner.
    await page.getByRole("button", { name: "Send me a new link" }).click();
    await expect(page).toHaveURL(/\/check-email$/);
    const second = await latestMail(page, baseURL!, email);
    expect(second.code).not.toBe("");
    // Tells the new mail from the old one. If latestMail still returned the first, both times
    // would be equal and this would be false.
    expect(second.sentAt > first.sentAt).toBe(true);
    expect(watch.problems).toEqual([]);
  });

  test("a broken link lands on link-expired", async ({ page, baseURL, watch }) => {
    // Opens the server's verify address directly. The encoded parameters read / for success and
    // /link-expired for failure, so the second one decides where the browser ends.
    await page.goto(`${baseURL}/api/auth/magic-link/verify?token=broken&callbackURL=%2F&errorCallbackURL=%2Flink-expired`);
    await expect(page).toHaveURL(/\/link-expired/);
    await expect(page.getByTestId("link-expired-screen")).toBeVisible();
    expect(watch.problems).toEqual([]);
  });
});

// The Urdu texts as the app shows them: its own wordings over the web site's.
const urdu = (namespace: string, key: string): string => {
  const sources = [urApp, urWeb] as unknown as Record<string, Record<string, string> | undefined>[];
  for (const source of sources) {
    const text = source[namespace]?.[key];
    if (typeof text === "string") return text;
  }
  throw new Error(`no Urdu text for ${namespace}.${key}`);
};

test("in Urdu every screen of the road is laid out right to left", async ({ page, baseURL, watch }) => {
  const email = freshAddress();
  await page.goto("/");
  await page.getByTestId("language-ur").click();
  await expect(page.getByTestId("language-restart")).toBeVisible();
  await audit(page);
  await snap(page, "language-ur");
  // The button is found by its Urdu name, so the language choice has to take effect on this
  // screen, before Continue is pressed.
  await page.getByRole("button", { name: urdu("common", "continue") }).click();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await audit(page);
  await snap(page, "welcome-ur");

  await page.getByRole("button", { name: urdu("welcome", "start") }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  const field = page.getByRole("textbox", { name: urdu("signIn", "emailLabel") });
  // Both boxes are measured on the same screen without scrolling between them, so their x values
  // compare directly. A field at x 20 that is 320 wide has its middle at 180, and the back button
  // must begin to the right of that.
  const box = await field.boundingBox();
  const back = await page.getByRole("button", { name: urdu("common", "back") }).boundingBox();
  // The back button sits at the start edge, which is the right in Urdu.
  expect(back!.x).toBeGreaterThan(box!.x + box!.width / 2);
  await audit(page);
  await snap(page, "sign-in-ur");

  await field.fill(email);
  await page.getByRole("button", { name: urdu("signIn", "submit") }).click();
  await expect(page).toHaveURL(/\/check-email$/);
  await audit(page);
  await snap(page, "check-email-ur");
  const mail = await latestMail(page, baseURL!, email);
  await page.getByRole("textbox", { name: urdu("checkEmail", "codeLabel") }).fill(mail.code);
  await expect(page).toHaveURL(/\/onboarding\/target$/);
  // Checked again after signing in, because the direction has to carry over from the signed-out
  // road.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  expect(watch.problems).toEqual([]);
});

test.describe("reading the session again while signed out", () => {
  test("the code typed on check-email survives the page being hidden and shown", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Get started" }).click();
    await askForMail(page, freshAddress());
    const code = page.getByRole("textbox", { name: "Code" });
    await code.fill("123");
    // The wait is set up before the event is fired and awaited after it; the other way round, a
    // quick answer could arrive unseen.
    const read = page.waitForResponse(/\/api\/auth\/get-session/);
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await read;
    // The address and the field are already right at this point, so the checks below would pass at
    // once. The pause gives the app time to act on the session answer first.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/check-email$/);
    await expect(code).toHaveValue("123");
  });

  test("the half-typed address on sign-in survives the connection dropping and coming back", async ({ page, context }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Get started" }).click();
    const field = page.getByRole("textbox", { name: "Email" });
    // An unfinished address makes the loss visible: a screen that was built again would come back
    // with an empty field.
    await field.fill("half@exam");
    await context.setOffline(true);
    await context.setOffline(false);
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(field).toHaveValue("half@exam");
  });
});

test("a double tap on Continue from the welcome pill ends on welcome", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page).toHaveURL(/\/welcome$/);
  await page.getByRole("button", { name: /^Language/ }).click();
  await expect(page).toHaveURL(/\/language$/);
  // Here the language screen was opened from welcome, so the first tap has a welcome screen to
  // return to. The second must not carry the page past it.
  await page.getByRole("button", { name: "Continue" }).dblclick();
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/welcome$/);
});
