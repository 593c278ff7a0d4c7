import { expect, test as base, type Page } from "@playwright/test";

export type Watch = { problems: string[] };

/** Every journey fails on a console error or a failed request. */
export const test = base.extend<{ watch: Watch }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  watch: async ({ page }, use) => {
    const watch: Watch = { problems: [] };
    page.on("console", (message) => {
      if (message.type() === "error") watch.problems.push(`console: ${message.text()}`);
    });
    page.on("pageerror", (error) => watch.problems.push(`page error: ${error.message}`));
    page.on("requestfailed", (request) => watch.problems.push(`request failed: ${request.url()}`));
    page.on("response", (response) => {
      if (response.status() >= 400) watch.problems.push(`${response.status()}: ${response.url()}`);
    });
    await use(watch);
    expect(watch.problems).toEqual([]);
  },
});

export { expect };

export async function latestMail(page: Page, baseURL: string, to: string) {
  const res = await page.request.get(`${baseURL}/test/outbox/latest?to=${encodeURIComponent(to)}`);
  expect(res.status()).toBe(200);
  return (await res.json()) as { to: string; link: string; code: string; sentAt: string };
}
