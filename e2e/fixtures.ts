import { AxeBuilder } from "@axe-core/playwright";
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

let learners = 0;
/** An address no other journey uses. */
export const freshAddress = () => `learner${Date.now()}${learners++}@example.com`;

/** Signs a new learner in by the e-mailed code; ends on the first onboarding form. */
export async function signInNew(page: Page, baseURL: string, email = freshAddress()) {
  await page.goto("/");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Get started" }).click();
  await page.getByRole("textbox", { name: "Email" }).fill(email);
  await page.getByRole("button", { name: "Email me a sign-in link" }).click();
  await expect(page).toHaveURL(/\/check-email$/);
  const mail = await latestMail(page, baseURL, email);
  await page.getByRole("textbox", { name: "Code" }).fill(mail.code);
  await expect(page).toHaveURL(/\/onboarding\/target$/);
  return email;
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

/** Milliseconds the page's colours and opacities must hold still before it is audited. */
const QUIET_MS = 300;
/** A screen that never holds still (a loader) is audited after this long all the same. */
const SETTLE_CAP_MS = 4000;

/** Waits until no navigation is under way and the entrance motion has played out. */
async function settle(page: Page) {
  await page.waitForLoadState("load");
  const start = Date.now();
  let last = "";
  let quietSince = Date.now();
  while (Date.now() - start < SETTLE_CAP_MS) {
    // Drawings and hidden layers move for ever; only what is read and contrasted counts.
    const now = await page.evaluate(() =>
      Array.from(document.body.querySelectorAll("*"))
        .filter((el) => !el.closest('[aria-hidden="true"], [role="img"], svg'))
        .map((el) => {
          const style = getComputedStyle(el);
          return `${style.opacity}|${style.color}|${style.backgroundColor}|${style.transform}`;
        })
        .join(";"),
    );
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      return;
    }
    await page.waitForTimeout(50);
  }
}

/**
 * Audits the screen on show with axe once it has settled: `await audit(page)` on every screen a
 * journey reaches. Critical and serious findings fail the journey; moderate and minor ones are
 * printed and listed in the report's annotations by rule id.
 */
export async function audit(page: Page) {
  await settle(page);
  const results = await new AxeBuilder({ page }).analyze();
  const where = new URL(page.url()).pathname;
  const blocking = results.violations.filter((v) => v.impact === "critical" || v.impact === "serious");
  const lesser = results.violations.filter((v) => !blocking.includes(v));
  for (const v of lesser) {
    const line = `${where}: ${v.impact} ${v.id} (${v.nodes.length}): ${v.help}`;
    test.info().annotations.push({ type: "a11y", description: line });
    console.log(`a11y ${line}`);
  }
  expect(
    blocking.map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(" ")).slice(0, 5).join(", ")}`),
    `accessibility findings on ${where}`,
  ).toEqual([]);
}

type TrpcCall = (path: string, input?: unknown) => Promise<any>;

/** The signed-in learner's procedures over HTTP, as the app calls them. */
export function trpcOf(page: Page, baseURL: string): { query: TrpcCall; mutate: TrpcCall } {
  const data = async (res: Awaited<ReturnType<Page["request"]["get"]>>) => {
    expect(res.status(), await res.text()).toBe(200);
    const body = (await res.json()) as { result: { data: { json: any } } };
    return body.result.data.json;
  };
  return {
    query: async (path, input) =>
      data(await page.request.get(`${baseURL}/api/trpc/${path}${input === undefined ? "" : `?input=${encodeURIComponent(JSON.stringify({ json: input }))}`}`)),
    mutate: async (path, input) => data(await page.request.post(`${baseURL}/api/trpc/${path}`, { data: { json: input ?? null } })),
  };
}

const WRITTEN = new Set(["summarize_written", "essay", "summarize_spoken"]);

/** An answer the question accepts: its first choice, its first word or its paragraphs in order. */
function fittingAnswer(item: any): unknown {
  if (Array.isArray(item.options) && item.options.length > 0) return item.options[0]?.id ?? item.options[0];
  if (Array.isArray(item.bank) && item.bank.length > 0) return [item.bank[0]];
  if (Array.isArray(item.paragraphs)) return item.paragraphs.map((p: { id: string }) => p.id);
  return "words";
}

/**
 * Sits a whole level test over HTTP without the microphone, every question answered, marked at
 * the fast pace, and waits for its report to be done: a scored learner in seconds.
 */
export async function sitLevelTest(page: Page, baseURL: string): Promise<string> {
  const rpc = trpcOf(page, baseURL);
  expect((await page.request.post(`${baseURL}/test/learner`, { data: { markingPace: "fast" } })).status()).toBe(200);
  const { sittingId } = await rpc.mutate("sittings.start", { kind: "level_test", noMic: true });
  for (let state = await rpc.query("sittings.state", { sittingId }); state.status === "active"; state = await rpc.query("sittings.state", { sittingId })) {
    if (state.phase.at === "gap") {
      await rpc.mutate("sittings.advance", { sittingId, action: "start_next" });
    } else if (WRITTEN.has(state.phase.item.kind)) {
      await rpc.mutate("answers.submitWritten", {
        itemId: state.phase.item.id,
        context: "level_test",
        sittingId,
        text: "Plants need light and water to grow, and they give us the air we breathe.",
      });
    } else {
      await rpc.mutate("sittings.answer", { sittingId, itemId: state.phase.item.id, value: fittingAnswer(state.phase.item) });
    }
  }
  await expect.poll(async () => (await rpc.query("sittings.result", { sittingId })).status, { timeout: 20_000 }).toBe("done");
  return sittingId;
}

/** The calls of one procedure the page sends from now on, batched or not. */
export function callsOf(page: Page, procedure: string): number[] {
  const calls: number[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith("/api/trpc/")) return;
    const names = decodeURIComponent(url.pathname.slice("/api/trpc/".length)).split(",");
    for (const name of names) if (name === procedure) calls.push(Date.now());
  });
  return calls;
}
