// npm run bench: our first screen against a bare Expo Router app of the same SDK,
// built from the same node_modules, side by side in one run.
//   - web: time from navigation to the first screen's control, median of cold loads
//   - Android: size of the Hermes bundle
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:http";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";

import { swipeLongestTask } from "./swipeBench.mjs";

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
  const child = spawn(process.execPath, [join(root, "node_modules/tsx/dist/cli.mjs"), join(root, "server/main.ts"), "--memory", "--port", "0", "--host", "127.0.0.1", "--web", join(root, "dist")], {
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
  const bareTti = await timeToInteractive(browser, `${bareSite.url}/`);
  const ourTti = await timeToInteractive(browser, `${ours.url}/`);
  const bareBytes = hermesBundleBytes(join(bare, "dist-android"));
  const ourBytes = hermesBundleBytes(join(root, "dist-android"));
  const swipeTask = await swipeLongestTask(browser, root);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  process.stdout.write(
    [
      "",
      `web time to interactive (median of ${LOADS}): ours ${ourTti.toFixed(0)} ms, bare ${bareTti.toFixed(0)} ms, ratio ${(ourTti / bareTti).toFixed(2)} (goal ≤ 2)`,
      `Android Hermes bundle: ours ${kb(ourBytes)}, bare ${kb(bareBytes)}, ratio ${(ourBytes / bareBytes).toFixed(2)} (goal ≤ 3)`,
      `longest task while a word card is dragged: ${swipeTask.toFixed(0)} ms (goal ≤ 50)`,
      "",
    ].join("\n"),
  );
} finally {
  await browser.close();
  bareSite.close();
  ours.close();
}
