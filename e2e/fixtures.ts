import { expect, test as base, type Page } from "@playwright/test";

export type Watch = {
  problems: string[];
  /** Problems a journey causes on purpose (a wrong code answers 400). */
  allowed: RegExp[];
};

/** Every journey fails on a console error, a failed request or an error answer. */
export const test = base.extend<{ watch: Watch }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  watch: async ({ page }, use) => {
    const watch: Watch = { problems: [], allowed: [] };
    page.on("console", (message) => {
      if (message.type() === "error") watch.problems.push(`console: ${message.text()}`);
    });
    page.on("pageerror", (error) => watch.problems.push(`page error: ${error.message}`));
    page.on("requestfailed", (request) => {
      // Leaving or reloading the page cancels whatever is still loading; that is the browser, not a fault.
      if (request.failure()?.errorText === "net::ERR_ABORTED") return;
      watch.problems.push(`request failed: ${request.url()} (${request.failure()?.errorText})`);
    });
    page.on("response", (response) => {
      if (response.status() >= 400) watch.problems.push(`${response.status()}: ${response.url()}`);
    });
    await use(watch);
    expect(watch.problems.filter((p) => !watch.allowed.some((allowed) => allowed.test(p)))).toEqual([]);
  },
});

export { expect };

export async function latestMail(page: Page, baseURL: string, to: string) {
  const res = await page.request.get(`${baseURL}/test/outbox/latest?to=${encodeURIComponent(to)}`);
  expect(res.status()).toBe(200);
  return (await res.json()) as { to: string; link: string; code: string; sentAt: string };
}

/** A screenshot once the screen's entrance has played (about a second). */
export async function snap(page: Page, name: string) {
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
