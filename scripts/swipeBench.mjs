// The swipe card under the mouse: the longest main-thread task while a card is dragged across.
import { spawn } from "node:child_process";
import { join } from "node:path";

/**
 * Port 0 lets the system choose a free port, so the address is only known from the server's
 * output. The promise resolves when that line appears and rejects if the server exits first; an
 * exit after that changes nothing.
 */
function startServer(root) {
  const child = spawn(
    process.execPath,
    [join(root, "node_modules/tsx/dist/cli.mjs"), join(root, "server/main.ts"), "--memory", "--test-outbox", "--port", "0", "--host", "127.0.0.1", "--web", join(root, "dist")],
    { cwd: root, stdio: ["ignore", "pipe", "inherit"] },
  );
  return new Promise((ok, fail) => {
    // Output can arrive in pieces, so it is gathered and searched as a whole.
    let seen = "";
    child.stdout.on("data", (chunk) => {
      seen += chunk;
      const match = /server on (http:\/\/\S+)/.exec(seen);
      if (match) ok({ url: match[1], close: () => child.kill("SIGTERM") });
    });
    child.once("exit", (code) => fail(new Error(`server exited with ${code}`)));
  });
}

/**
 * The steps depend on each other: the first request causes the mail, the outbox gives its code,
 * and the code signs in. The context's requests share cookies with its pages, so the page opened
 * later is signed in. The time in the address gives each run its own learner.
 */
async function signIn(context, url) {
  const email = `bench${Date.now()}@example.com`;
  const headers = { origin: url };
  await context.request.post(`${url}/api/auth/sign-in/magic-link`, { headers, data: { email, callbackURL: "/" } });
  const mail = await (await context.request.get(`${url}/test/outbox/latest?to=${encodeURIComponent(email)}`)).json();
  await context.request.post(`${url}/api/auth/sign-in/email-otp`, { headers, data: { email, otp: mail.code } });
  await context.request.post(`${url}/test/learner`, { data: { onboardingStep: "DONE" } });
}

/** Drags the first card of a session across and back three times; the longest task in ms. */
export async function swipeLongestTask(browser, root) {
  const server = await startServer(root);
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    await signIn(context, server.url);
    const page = await context.newPage();
    await page.goto(`${server.url}/vocab/session`);
    const card = page.getByTestId("swipe-card");
    await card.waitFor({ state: "visible", timeout: 60_000 });
    await page.waitForTimeout(1000);
    // Observing starts only after the card has settled, and without buffered entries, so tasks
    // from loading are left out. Browsers report only tasks of 50 ms or more, so a result of 0
    // means that none was that long.
    await page.evaluate(() => {
      window.longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.longest = Math.max(window.longest, entry.duration);
      }).observe({ type: "longtask", buffered: false });
    });
    const box = await card.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Short of the answer line each way, so the same card is dragged throughout.
    for (const to of [100, -100, 100, -100, 0]) await page.mouse.move(x + to, y, { steps: 30 });
    await page.mouse.up();
    // Leaves time for work set off by the release, and for long tasks to be reported, before the
    // figure is read.
    await page.waitForTimeout(600);
    return await page.evaluate(() => window.longest);
  } finally {
    await context.close();
    server.close();
  }
}
