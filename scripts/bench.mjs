// npm run bench: our first screen against a bare Expo Router app of the same SDK,
// built from the same node_modules, side by side in one run.
//   - web: time from navigation to the first screen's control, median of cold loads
//   - Android: size of the Hermes bundle
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:http";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";

const root = resolve(import.meta.dirname, "..");
const bare = join(root, ".bench/bare");
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" };

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, env, stdio: ["ignore", "ignore", "inherit"] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed in ${cwd}`);
}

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
  writeFileSync(
    join(bare, "app/index.tsx"),
    'import { Pressable, Text, View } from "react-native";\nexport default function Index() { return <View><Pressable accessibilityRole="button"><Text>Continue</Text></Pressable></View>; }\n',
  );
}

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
    const file = existsSync(path) && statSync(path).isFile() ? path : join(dir, "index.html");
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, "127.0.0.1", () => ok({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() })));
}

function startOurServer() {
  const child = spawn(process.execPath, [join(root, "node_modules/tsx/dist/cli.mjs"), join(root, "server/main.ts"), "--memory", "--test-outbox", "--port", "0", "--host", "127.0.0.1", "--web", join(root, "dist")], {
    cwd: root,
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((ok, fail) => {
    let seen = "";
    child.stdout.on("data", (chunk) => {
      seen += chunk;
      const match = /server on (http:\/\/\S+)/.exec(seen);
      if (match) ok({ url: match[1], close: () => child.kill("SIGTERM") });
    });
    child.once("exit", (code) => fail(new Error(`server exited with ${code}`)));
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync("which", ["chromium"], { encoding: "utf8" }).stdout.trim();
}

async function timeToInteractive(browser, url) {
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "commit" });
    const control = page.getByRole("button", { name: /Continue/ }).first();
    await control.waitFor({ state: "visible", timeout: 60_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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

// Modules run before the signed-out first screen draws, measured before the practice road landed.
const MODULES_BEFORE_PRACTICE = Number(process.env.BENCH_MODULES_BEFORE ?? 0);

async function signInLearner(context, url) {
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
    let learnerAt = Infinity;
    page.on("response", (response) => {
      const address = new URL(response.url());
      if (!address.pathname.startsWith("/api/trpc/")) return;
      const procedures = decodeURIComponent(address.pathname.slice("/api/trpc/".length)).split(",");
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
    const run = requests.filter((entry) => entry.at <= shownAt && !entry.procedures.every((p) => p === "profile.me"));
    lines.push(
      `level test, opened to its first question: ${run.length} RPC request(s) besides the learner record (goal: 1): ${run.map((entry) => entry.procedures.join(" + ")).join("; ")}`,
    );
    await context.close();
  }

  // Memory: objective items answered in a row need the objective task on screen.
  lines.push("heap over 30 objective items answered in a row: not measured yet (the objective task is not in the app yet)");
  return lines;
}

// BENCH_REUSE=1 measures the builds already there, for quick iterations.
if (process.env.BENCH_REUSE !== "1") {
  writeBareApp();
  process.stdout.write("Exporting the bare app and ours (web and Android)…\n");
  run("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist", "--clear"], bare);
  run("npx", ["expo", "export", "--platform", "android", "--output-dir", "dist-android", "--clear"], bare);
  run("npm", ["run", "build:web"], root);
  run("npm", ["run", "export:android"], root);
}

const bareSite = await serveStatic(join(bare, "dist"));
const ours = await startOurServer();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
try {
  const practice = await practiceFigures(browser, ours.url);
  const bareTti = await timeToInteractive(browser, `${bareSite.url}/`);
  const ourTti = await timeToInteractive(browser, `${ours.url}/`);
  const bareBytes = hermesBundleBytes(join(bare, "dist-android"));
  const ourBytes = hermesBundleBytes(join(root, "dist-android"));
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  process.stdout.write(
    [
      "",
      `web time to interactive (median of ${LOADS}): ours ${ourTti.toFixed(0)} ms, bare ${bareTti.toFixed(0)} ms, ratio ${(ourTti / bareTti).toFixed(2)} (goal ≤ 2)`,
      `Android Hermes bundle: ours ${kb(ourBytes)}, bare ${kb(bareBytes)}, ratio ${(ourBytes / bareBytes).toFixed(2)} (goal ≤ 3)`,
      ...practice,
      "",
    ].join("\n"),
  );
} finally {
  await browser.close();
  bareSite.close();
  ours.close();
}
