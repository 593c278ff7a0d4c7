// npm run bench: our first screen against a bare Expo Router app of the same SDK,
// built from the same node_modules, side by side in one run.
//   - web: the first frame with the first screen's control, a long-task estimate of time to
//     interactive, and the modules evaluated by then; medians of interleaved cold loads
//   - Android: size of the Hermes bundle
//   - taps after start-up against a bare tabs app, at a 4× CPU slowdown
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:http";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";

import { swipeLongestTask } from "./swipeBench.mjs";
import { tapFigures, writeBareTabsApp } from "./tapBench.mjs";

const root = resolve(import.meta.dirname, "..");
/**
 * The bare apps sit inside the repository, so module lookup climbs from their folders to the same
 * node_modules as ours.
 */
const bare = join(root, ".bench/bare");
const bareTabs = join(root, ".bench/bare-tabs");
/**
 * An odd count gives the median a true middle run: with 15 loads it is the eighth in order.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
/**
 * Goes to the build commands started by run. Our server is spawned without it and inherits the
 * plain environment.
 */
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" };

/**
 * Blocks until the command ends, so builds follow one another. Its output is dropped but its
 * errors show. A command that can't start or is killed has a null status, which also counts as a
 * failure.
 */
function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, env, stdio: ["ignore", "ignore", "inherit"] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed in ${cwd}`);
}

/**
 * Starts from an emptied folder, so no file or build of an earlier run is left in it; force lets
 * the first run pass when there is no folder yet.
 */
function writeBareApp() {
  rmSync(bare, { recursive: true, force: true });
  mkdirSync(join(bare, "app"), { recursive: true });
  writeFileSync(join(bare, "package.json"), JSON.stringify({ name: "bare", private: true, main: "expo-router/entry" }));
  writeFileSync(
    join(bare, "app.json"),
    JSON.stringify({
      expo: { name: "bare", slug: "bare", scheme: "bare", web: { output: "single", bundler: "metro" }, plugins: [["expo-router", { root: "./app" }]] },
    }),
  );
  writeFileSync(join(bare, "babel.config.js"), 'module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] }; };\n');
  writeFileSync(join(bare, "app/_layout.tsx"), 'import { Stack } from "expo-router";\nexport default function Layout() { return <Stack screenOptions={{ headerShown: false }} />; }\n');
  // The button's text has to contain "Continue": PROBE looks for that word, and without it each
  // load of the bare app would wait until the timeout in measure.
  writeFileSync(
    join(bare, "app/index.tsx"),
    'import { Pressable, Text, View } from "react-native";\nexport default function Index() { return <View><Pressable accessibilityRole="button"><Text>Continue</Text></Pressable></View>; }\n',
  );
}

/**
 * Adds up all matching bundle files below the folder, so a build split into several chunks is
 * counted whole. The folder must exist: reading a missing one throws, for instance when builds are
 * reused but no Android build was made.
 */
function hermesBundleBytes(dir) {
  const found = [];
  const walk = (d) => {
    for (const entry of readdirSync(d)) {
      const path = join(d, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(hbc|js)$/.test(entry) && path.includes("android")) found.push(statSync(path).size);
    }
  };
  walk(dir);
  return found.reduce((a, b) => a + b, 0);
}

const TYPES = { ".html": "text/html", ".js": "application/javascript", ".json": "application/json", ".png": "image/png", ".ttf": "font/ttf" };

function serveStatic(dir) {
  const server = createServer((req, res) => {
    const path = join(dir, decodeURIComponent(new URL(req.url, "http://x").pathname));
    // A path that is no file gets index.html, which lets the client router handle addresses such
    // as /result. The root address takes this way too, since it names a folder.
    const file = existsSync(path) && statSync(path).isFile() ? path : join(dir, "index.html");
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens;
  // that is why it comes through a promise.
  return new Promise((ok) => server.listen(0, "127.0.0.1", () => ok({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() })));
}

/**
 * Runs the server from its TypeScript source with the built web app from dist, so the web build
 * has to be there first. signInLearner later depends on the outbox and learner test routes of this
 * server.
 */
function startOurServer() {
  const child = spawn(process.execPath, [join(root, "node_modules/tsx/dist/cli.mjs"), join(root, "server/main.ts"), "--memory", "--test-outbox", "--port", "0", "--host", "127.0.0.1", "--web", join(root, "dist")], {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((ok, fail) => {
    let seen = "";
    child.stdout.on("data", (chunk) => {
      seen += chunk;
      // The port is chosen at start, so the address is read from the line the server prints.
      const match = /server on (http:\/\/\S+)/.exec(seen);
      if (match) ok({ url: match[1], close: () => child.kill("SIGTERM") });
    });
    // Turns a crash during start-up into an error instead of an endless wait. Once the address has
    // been found, the promise is settled and the exit caused by close changes nothing.
    child.once("exit", (code) => fail(new Error(`server exited with ${code}`)));
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync("which", ["chromium"], { encoding: "utf8" }).stdout.trim();
}

// Installed before the page's own code: counts the modules evaluated, notes the first animation
// frame in which the screen's Continue button has a box, and keeps the long tasks.
const PROBE = () => {
  // frame and modulesAtFrame stay null until the button is found; measure waits on frame, so it
  // must be set in the page before anything is read.
  const probe = { modules: 0, modulesAtFrame: null, frame: null, longTasks: [] };
  globalThis.__bench = probe;
  let define;
  // Metro's runtime assigns its define function to the global __d. The accessor catches that
  // assignment and hands out a wrapped version, so it has to be in place before the bundle runs.
  Object.defineProperty(globalThis, "__d", {
    configurable: true,
    get: () => define,
    set(original) {
      // The factory is wrapped, not the define call, so a module counts when it is evaluated. One
      // that is only registered, as with a deferred require, adds nothing.
      define = (factory, ...rest) =>
        original(function (...args) {
          probe.modules += 1;
          // this and the arguments pass through untouched, so the module runs as it would without
          // the probe.
          return factory.apply(this, args);
        }, ...rest);
    },
  });
  // Keeps each long task as a start and end pair; measure uses the ends. buffered also delivers
  // tasks recorded before the observer began.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  const look = () => {
    for (const element of document.querySelectorAll("button, [role=button]")) {
      if (!/Continue/.test(element.textContent ?? "")) continue;
      const box = element.getBoundingClientRect();
      // A button can be in the document before it is laid out or while hidden; only one with a
      // real width and height counts as shown.
      if (box.width > 0 && box.height > 0) {
        probe.frame = performance.now();
        probe.modulesAtFrame = probe.modules;
        return;
      }
    }
    // Runs again on the next frame until the button is found. The return above ends the chain, so
    // the first matching frame is the one kept.
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

const QUIET_MS = 1500;

/** One cold load: the first frame with the control, the long-task estimate, and the module count. */
async function measure(browser, url) {
  // A new context has an empty cache and storage, which makes each load a cold one.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  // Returns as soon as the navigation is committed, so the wait for the frame begins while the
  // page is still loading.
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => globalThis.__bench?.frame != null, null, { polling: "raf", timeout: 60_000 });
  // The estimate: the later of DOMContentLoaded and the end of the last long task before a quiet stretch.
  const estimate = await page.evaluate(async (quiet) => {
    const probe = globalThis.__bench;
    const started = performance.now();
    for (;;) {
      const last = probe.longTasks.reduce((end, task) => Math.max(end, task[1]), 0);
      // Quiet time counts from the later of the last long task and the frame. With the frame at
      // 900 ms and a long task ending at 1200 ms, the loop stops at about 2700 ms and the estimate
      // is 1200 ms, if DOMContentLoaded came before that.
      const since = performance.now() - Math.max(last, probe.frame);
      // The second condition ends the wait after 15 s on a page that never falls quiet; the
      // estimate is then the last long task seen so far.
      if (since >= quiet || performance.now() - started > 15_000) {
        const [navigation] = performance.getEntriesByType("navigation");
        return Math.max(navigation?.domContentLoadedEventEnd ?? 0, last);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }, QUIET_MS);
  const { frame, modulesAtFrame } = await page.evaluate(() => globalThis.__bench);
  await context.close();
  return { frame, estimate, modules: modulesAtFrame };
}

/**
 * Sorts a copy by number, since the default sort compares as text and would put 1000 before 900.
 * With an even count it takes the upper of the two middle values: four runs give the third.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Bare and ours in turns, so that a busy moment of the machine weighs on both alike. */
async function interleaved(browser, bareUrl, ourUrl) {
  // Inside this function the name means the list of runs and hides the folder constant above.
  const bare = [];
  const ours = [];
  for (let i = 0; i < LOADS; i++) {
    bare.push(await measure(browser, bareUrl));
    ours.push(await measure(browser, ourUrl));
  }
  // Each figure has its own median, so the three numbers of a summary may come from different
  // runs.
  const summary = (runs) => ({
    frame: median(runs.map((run) => run.frame)),
    estimate: median(runs.map((run) => run.estimate)),
    modules: median(runs.map((run) => run.modules)),
  });
  return { bare: summary(bare), ours: summary(ours) };
}

// Counts the modules that run, and marks those of the task and practice code by strings only they hold.
const MODULE_COUNTER = `(() => {
  const seen = { all: 0, tasks: 0, practice: 0 };
  window.__benchModules = seen;
  let define;
  Object.defineProperty(window, "__d", {
    configurable: true,
    get: () => define,
    set: (original) => {
      define = (factory, ...rest) =>
        original(function (...args) {
          seen.all += 1;
          const source = String(factory);
          if (source.includes('"task-frame"') || source.includes('"task-body"')) seen.tasks += 1;
          if (source.includes('"practice-screen"') || source.includes('"quick-result"') || source.includes('"resume-card"')) seen.practice += 1;
          return factory.apply(this, args);
        }, ...rest);
    },
  });
})();`;

// Modules run before the signed-out first screen draws, measured on the app before the practice
// road landed (commit ac290b1); BENCH_MODULES_BEFORE sets another figure to compare against.
const MODULES_BEFORE_PRACTICE = Number(process.env.BENCH_MODULES_BEFORE ?? 1715);

/**
 * Makes a new learner and signs them in with the code from the test outbox, then marks onboarding
 * as done. The requests share the context's cookies, so pages opened in it afterwards are signed
 * in. The order is fixed: the code exists only after the first request, and the learner route
 * needs the session.
 */
async function signInLearner(context, url) {
  // The time in milliseconds gives each call its own address and so a learner with no history,
  // which the "0 done" wait in practiceFigures relies on.
  const email = `bench${Date.now()}@example.com`;
  const headers = { origin: url };
  const ask = await context.request.post(`${url}/api/auth/sign-in/magic-link`, { headers, data: { email, callbackURL: "/" } });
  if (ask.status() !== 200) throw new Error(`sign-in request answered ${ask.status()}`);
  const mail = await (await context.request.get(`${url}/test/outbox/latest?to=${encodeURIComponent(email)}`)).json();
  const verify = await context.request.post(`${url}/api/auth/sign-in/email-otp`, { headers, data: { email, otp: mail.code } });
  if (verify.status() !== 200) throw new Error(`code check answered ${verify.status()}`);
  const onboard = await context.request.post(`${url}/test/learner`, { data: { onboardingStep: "DONE" } });
  if (onboard.status() !== 200) throw new Error(`onboarding answered ${onboard.status()}`);
}

/**
 * Takes four figures one after the other, each in its own context that is closed before the next
 * begins, so cookies, cache and open pages of one don't affect another.
 */
async function practiceFigures(browser, url) {
  const lines = [];

  // Start-up: what runs before the signed-out first screen draws.
  {
    const context = await browser.newContext();
    await context.addInitScript(MODULE_COUNTER);
    const page = await context.newPage();
    await page.goto(`${url}/language`, { waitUntil: "commit" });
    await page.getByRole("button", { name: /Continue/ }).first().waitFor({ state: "visible", timeout: 60_000 });
    const seen = await page.evaluate(() => window.__benchModules);
    // Setting BENCH_MODULES_BEFORE to 0 leaves the comparison out of the line.
    const before = MODULES_BEFORE_PRACTICE > 0 ? `, ${MODULES_BEFORE_PRACTICE} before the practice road` : "";
    lines.push(
      `modules run before the first screen: ${seen.all}${before}; of them task code ${seen.tasks}, practice code ${seen.practice} (goal: 0 and 0, the count not rising)`,
    );
    await context.close();
  }

  // Batching: the RPC requests of a cold Practice tab, from the learner record to the counts.
  {
    const context = await browser.newContext();
    await signInLearner(context, url);
    const page = await context.newPage();
    const requests = [];
    // Until the learner record has arrived, no request can pass the filter below, because no time
    // is later than Infinity.
    let learnerAt = Infinity;
    page.on("response", (response) => {
      const address = new URL(response.url());
      if (!address.pathname.startsWith("/api/trpc/")) return;
      // A batched call lists its procedures in the path: /api/trpc/a,b becomes ["a", "b"]. It
      // counts as one request however many it carries.
      const procedures = decodeURIComponent(address.pathname.slice("/api/trpc/".length)).split(",");
      // Keeps the earliest answer, so a later refetch of the record doesn't shorten the window.
      if (procedures.includes("profile.me")) learnerAt = Math.min(learnerAt, Date.now());
    });
    page.on("request", (request) => {
      const address = new URL(request.url());
      if (!address.pathname.startsWith("/api/trpc/")) return;
      requests.push({ at: Date.now(), procedures: decodeURIComponent(address.pathname.slice("/api/trpc/".length)).split(",") });
    });
    await page.goto(`${url}/practice`);
    await page.getByText("0 done").first().waitFor({ state: "visible", timeout: 60_000 });
    const shownAt = Date.now();
    // With the record asked at 100 ms and answered at 180, the counts asked at 185 and shown at
    // 300, only the request at 185 is counted.
    const tab = requests.filter((entry) => entry.at >= learnerAt && entry.at <= shownAt);
    lines.push(
      `Practice tab, cold: ${tab.length} RPC request(s) from the learner record to the counts (goal: 1): ${tab.map((entry) => entry.procedures.join(" + ")).join("; ")}`,
    );
    await context.close();
  }

  // A sitting's start: the RPC requests from opening a level test to its first question.
  {
    const context = await browser.newContext();
    await signInLearner(context, url);
    // The sitting is started through the API before the page opens, so this call isn't among the
    // requests counted below.
    const started = await context.request.post(`${url}/api/trpc/sittings.start`, { data: { json: { kind: "level_test", noMic: true } } });
    if (started.status() !== 200) throw new Error(`starting a level test answered ${started.status()}`);
    const { sittingId } = (await started.json()).result.data.json;
    const page = await context.newPage();
    const requests = [];
    page.on("request", (request) => {
      const address = new URL(request.url());
      if (!address.pathname.startsWith("/api/trpc/")) return;
      requests.push({ at: Date.now(), procedures: decodeURIComponent(address.pathname.slice("/api/trpc/".length)).split(",") });
    });
    await page.goto(`${url}/level-test/${sittingId}`);
    await page.getByText("Question 1 of").first().waitFor({ state: "visible", timeout: 60_000 });
    const shownAt = Date.now();
    // Drops a request only when it asks for nothing but the learner record. A batch that joins
    // profile.me with another procedure still counts.
    const run = requests.filter((entry) => entry.at <= shownAt && !entry.procedures.every((p) => p === "profile.me"));
    lines.push(
      `level test, opened to its first question: ${run.length} RPC request(s) besides the learner record (goal: 1): ${run.map((entry) => entry.procedures.join(" + ")).join("; ")}`,
    );
    await context.close();
  }

  // Memory: 30 objective items answered in a row, the heap read after garbage collection.
  {
    const context = await browser.newContext();
    await signInLearner(context, url);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const usedAfterCollection = async () => {
      // Collects first, so the figure holds what is still referenced and not garbage waiting to be
      // freed.
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    await page.goto(`${url}/practice/reading_single`);
    const used = {};
    for (let n = 1; n <= 30; n++) {
      await page.getByRole("radio").first().click({ timeout: 60_000 });
      await page.getByRole("button", { name: /^Check/ }).click();
      await page.getByRole("button", { name: "Next question" }).waitFor({ state: "visible", timeout: 60_000 });
      // Item 3 is the baseline, after the first items have loaded what the screen needs once;
      // growth is the reading at 30 less the reading at 3. Both are taken with the answered item
      // still on screen, so they compare like with like.
      if (n === 3 || n === 30) used[n] = await usedAfterCollection();
      await page.getByRole("button", { name: "Next question" }).click();
    }
    const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
    lines.push(
      `heap over 30 objective items answered in a row: ${mb(used[3])} MB after item 3, ${mb(used[30])} MB after item 30, growth ${mb(used[30] - used[3])} MB (goal ≤ 5 MB)`,
    );
    await context.close();
  }
  return lines;
}

// Batching: the RPC requests of a cold Today tab, from the learner record to today's rows, and any
// asked in the second after the plan arrived.
async function todayFigure(browser, url) {
  const context = await browser.newContext();
  await signInLearner(context, url);
  const page = await context.newPage();
  const requests = [];
  let learnerAt = Infinity;
  // Turns an RPC path into its list of procedures; callers check the /api/trpc/ prefix first, as
  // slice only cuts by length.
  const procedures = (address) => decodeURIComponent(address.pathname.slice("/api/trpc/".length)).split(",");
  page.on("response", (response) => {
    const address = new URL(response.url());
    if (address.pathname.startsWith("/api/trpc/") && procedures(address).includes("profile.me")) learnerAt = Math.min(learnerAt, Date.now());
  });
  page.on("request", (request) => {
    const address = new URL(request.url());
    if (address.pathname.startsWith("/api/trpc/")) requests.push({ at: Date.now(), procedures: procedures(address) });
  });
  await page.goto(`${url}/today`);
  await page.getByRole("heading", { name: "Today's hops" }).waitFor({ state: "visible", timeout: 60_000 });
  // Taken before the extra second, and the two filters split on it: a request at or before this
  // moment can count for the tab, a later one only as asked afterwards.
  const shownAt = Date.now();
  await page.waitForTimeout(1000);
  const tab = requests.filter((entry) => entry.at >= learnerAt && entry.at <= shownAt);
  const after = requests.filter((entry) => entry.at > shownAt);
  await context.close();
  const list = (entries) => entries.map((entry) => entry.procedures.join(" + ")).join("; ") || "none";
  return `Today tab, cold: ${tab.length} RPC request(s) from the learner record to today's rows (goal: 1): ${list(tab)}; after the plan arrived: ${after.length} (goal: 0)`;
}

/**
 * A read-aloud take of 10 s with the level bars running, on Chromium's fake microphone: the main
 * thread's long tasks meanwhile (goal: none over 50 ms).
 */
async function recordingLongTasks(url) {
  // Needs a browser of its own, because the fake microphone is switched on by launch flags that
  // the shared browser doesn't have.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--use-fake-ui-for-media-stream", "--use-fake-device-for-media-stream"],
  });
  try {
    const context = await browser.newContext({ permissions: ["microphone"], viewport: { width: 412, height: 892 } });
    await signInLearner(context, url);
    const page = await context.newPage();
    // Written by an init script so that the setting is in storage before the app's own code reads
    // it.
    await page.addInitScript(() => window.localStorage.setItem("tallyhop.practice.v1", JSON.stringify({ micChecked: true })));
    await page.goto(`${url}/practice/read_aloud?item=ra-01`);
    await page.getByRole("button", { name: "I'm ready, start recording" }).click({ timeout: 60_000 });
    // Waits for this button to be enabled before observing, so the ten seconds fall within the
    // take.
    await page.getByRole("button", { name: "Done, mark it", disabled: false }).waitFor({ timeout: 10_000 });
    await page.evaluate(() => {
      window.longTasks = [];
      // Starts without buffered, so long tasks from loading the page and starting the recorder are
      // left out.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
      }).observe({ type: "longtask" });
    });
    await page.waitForTimeout(10_000);
    const durations = await page.evaluate(() => window.longTasks);
    // Math.max of no values is -Infinity, so a take without long tasks is reported as 0.
    const longest = durations.length ? Math.max(...durations) : 0;
    return `recording 10 s with the level bars: ${durations.length} long task(s), the longest ${longest.toFixed(0)} ms (goal: none over 50 ms)`;
  } finally {
    await browser.close();
  }
}

/**
 * The Progress chart redrawn for 13 weeks after a switch from 4 weeks to 3 months: the main
 * thread's longest task meanwhile (goal: none over 50 ms).
 */
async function progressSwitchLongTask(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    await signInLearner(context, url);
    // Gives the chart some answers to draw: three reading items, at i = 0, 2 and 4, and two
    // listening items between them.
    for (let i = 0; i < 5; i++) {
      const kind = i % 2 === 0 ? "reading_single" : "listening_single";
      // nextItem is a query and travels by GET, so its input goes JSON-encoded in the address
      // instead of in a body.
      const input = encodeURIComponent(JSON.stringify({ json: { kind } }));
      const next = await (await context.request.get(`${url}/api/trpc/practice.nextItem?input=${input}`)).json();
      const itemId = next.result.data.json.itemId;
      await context.request.post(`${url}/api/trpc/practice.submitObjective`, { data: { json: { itemId, value: "", context: "practice" } } });
    }
    const page = await context.newPage();
    await page.goto(`${url}/progress`);
    await page.getByRole("radio", { name: "3 months" }).waitFor({ timeout: 60_000 });
    // Installed when the screen has drawn and just before the switch, so only work after this
    // point is measured.
    await page.evaluate(() => {
      window.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
      }).observe({ type: "longtask" });
    });
    await page.getByRole("radio", { name: "3 months" }).click();
    await page.getByText(/in 3 months$/).first().waitFor({ timeout: 15_000 });
    // The label can change before the chart has finished, so tasks of the following second are
    // counted too.
    await page.waitForTimeout(1000);
    const durations = await page.evaluate(() => window.longTasks);
    return durations.length ? Math.max(...durations) : 0;
  } finally {
    await context.close();
  }
}

/** The tap section's two apps: the bare one with its plain screens, ours with a learner and an answer to view. */
function tapApps(bareTabsUrl, ourUrl) {
  const bareApp = { url: bareTabsUrl, row: "row-3", prepare: async () => ({ resultAddress: "/result" }) };
  const ourApp = {
    url: ourUrl,
    row: "task-reading_single",
    // Ours needs a signed-in learner with a marked answer before there is a result to open; the
    // address is built from the id the server returns.
    prepare: async (context) => {
      await signInLearner(context, ourUrl);
      const written = await context.request.post(`${ourUrl}/api/trpc/answers.submitWritten`, {
        data: { json: { itemId: "swt-01", context: "practice", text: "Factories drew people into crowded cities, which in turn led to the first public health laws." } },
      });
      if (written.status() !== 200) throw new Error(`a written answer answered ${written.status()}`);
      return { resultAddress: `/result/${(await written.json()).result.data.json.answerId}` };
    },
  };
  return [bareApp, ourApp];
}

// BENCH_REUSE=1 measures the builds already there, for quick iterations; BENCH_ONLY=web measures
// the web first screen alone, BENCH_ONLY=taps the taps alone.
const webOnly = process.env.BENCH_ONLY === "web";
const tapsOnly = process.env.BENCH_ONLY === "taps";
// Building comes before the servers start, since they serve what it writes. With reuse, all the
// needed dist folders must already be there.
if (process.env.BENCH_REUSE !== "1") {
  writeBareApp();
  writeBareTabsApp(bareTabs);
  process.stdout.write(`Exporting the bare apps and ours (${webOnly || tapsOnly ? "web" : "web and Android"})…\n`);
  // Both bare web apps are built whatever BENCH_ONLY says, because both are served below.
  run("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist", "--clear"], bare);
  run("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist", "--clear"], bareTabs);
  // The Android exports serve only the bundle sizes, which the web-only and taps-only runs don't
  // report.
  if (!webOnly && !tapsOnly) run("npx", ["expo", "export", "--platform", "android", "--output-dir", "dist-android", "--clear"], bare);
  run("npm", ["run", "build:web"], root);
  if (!webOnly && !tapsOnly) run("npm", ["run", "export:android"], root);
}

const bareSite = await serveStatic(join(bare, "dist"));
const bareTabsSite = await serveStatic(join(bareTabs, "dist"));
const ours = await startOurServer();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
try {
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  if (tapsOnly) {
    process.stdout.write(["", ...(await tapFigures(browser, ...tapApps(bareTabsSite.url, ours.url))), ""].join("\n"));
  } else {
    // The function is declared further down but hoisted. The servers and the browser it uses from
    // module scope are already set by now.
    await startUpAndRest(kb, ms);
  }
} finally {
  // Closes everything even when a measurement throws; the listening servers and the child process
  // would otherwise keep this script from ending.
  await browser.close();
  bareSite.close();
  bareTabsSite.close();
  ours.close();
}

/**
 * Measures one thing at a time and waits for each, so that no figure is disturbed by another
 * running beside it. With BENCH_ONLY=web it stops after the first screen.
 */
async function startUpAndRest(kb, ms) {
  const web = await interleaved(browser, `${bareSite.url}/`, `${ours.url}/`);
  const webLines = [
    "",
    `web first screen, medians of ${LOADS} interleaved cold loads each:`,
    `  first frame with the control: ours ${ms(web.ours.frame)}, bare ${ms(web.bare.frame)}, ratio ${(web.ours.frame / web.bare.frame).toFixed(2)} (goal ≤ 2)`,
    `  long-task estimate: ours ${ms(web.ours.estimate)}, bare ${ms(web.bare.estimate)}, ratio ${(web.ours.estimate / web.bare.estimate).toFixed(2)} (goal ≤ 2)`,
    `  modules evaluated by the first frame: ours ${web.ours.modules}, bare ${web.bare.modules}`,
  ];
  if (webOnly) {
    process.stdout.write([...webLines, ""].join("\n"));
  } else {
    const practice = await practiceFigures(browser, ours.url);
    practice.push(await todayFigure(browser, ours.url));
    const recording = await recordingLongTasks(ours.url);
    // Reads the sizes from the exports made earlier; nothing is built at this point.
    const bareBytes = hermesBundleBytes(join(bare, "dist-android"));
    const ourBytes = hermesBundleBytes(join(root, "dist-android"));
    const swipeTask = await swipeLongestTask(browser, root);
    const progressTask = await progressSwitchLongTask(browser, ours.url);
    const taps = await tapFigures(browser, ...tapApps(bareTabsSite.url, ours.url));
    // All lines are written together at the end, so a step that fails leaves no partial report.
    process.stdout.write(
      [
        ...webLines,
        `Android Hermes bundle: ours ${kb(ourBytes)}, bare ${kb(bareBytes)}, ratio ${(ourBytes / bareBytes).toFixed(2)} (goal ≤ 3)`,
        ...practice,
        recording,
        `longest task while a word card is dragged: ${swipeTask.toFixed(0)} ms (goal ≤ 50)`,
        `longest task while the Progress chart redraws for 3 months: ${progressTask.toFixed(0)} ms (goal ≤ 50)`,
        ...taps,
        "",
      ].join("\n"),
    );
  }
}
