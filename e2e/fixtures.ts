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

let onboardedCount = 0;

export type Onboarding = {
  tier?: "FREE" | "PLUS" | "PRO";
  timeZone?: string;
  /** The interface language, as the language screen would have stored it. */
  language?: string;
  /** Other per-learner switches of the local server (`markingPace`, `emptyKind`, `brokenClips`). */
  switches?: Record<string, unknown>;
};

/**
 * A fresh learner signed in through the API with onboarding done. Call it before the first
 * `page.goto`: a step changed under a running app sends it to the level test.
 */
export async function signInOnboarded(page: Page, baseURL: string, onboarding: Onboarding = {}) {
  const email = `onboarded${Date.now()}${onboardedCount++}${Math.floor(Math.random() * 1e6)}@example.com`;
  const headers = { origin: baseURL };
  const ask = await page.request.post(`${baseURL}/api/auth/sign-in/magic-link`, {
    headers,
    data: { email, callbackURL: "/" },
  });
  expect(ask.status()).toBe(200);
  const mail = await latestMail(page, baseURL, email);
  const verify = await page.request.post(`${baseURL}/api/auth/sign-in/email-otp`, {
    headers,
    data: { email, otp: mail.code },
  });
  expect(verify.status()).toBe(200);
  const set = await page.request.post(`${baseURL}/test/learner`, {
    data: {
      onboardingStep: "DONE",
      ...(onboarding.tier ? { tier: onboarding.tier } : {}),
      ...(onboarding.timeZone ? { timeZone: onboarding.timeZone } : {}),
      ...onboarding.switches,
    },
  });
  expect(set.status()).toBe(200);
  if (onboarding.language) {
    const language = onboarding.language;
    await page.addInitScript((code) => {
      const key = "tallyhop.settings.v1";
      let stored: Record<string, unknown> = {};
      try {
        stored = JSON.parse(window.localStorage.getItem(key) ?? "{}") ?? {};
      } catch {
        stored = {};
      }
      window.localStorage.setItem(key, JSON.stringify({ ...stored, language: code }));
    }, language);
  }
  return { email };
}
