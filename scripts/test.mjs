// npm test: every check in order. Each step runs even when an earlier one failed,
// so one run reports everything; the browser journeys need the web build.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const results = join(root, "test-results");
mkdirSync(results, { recursive: true });
/**
 * The caller's CI value is kept if set; the two Expo settings override whatever was there.
 */
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: process.env.CI ?? "1" };

/**
 * Runs one step to its end and returns whether it succeeded. A command that could not start or was
 * killed has a null status and counts as failed.
 */
function run(name, command, args) {
  process.stdout.write(`\n▶ ${name}\n`);
  const started = Date.now();
  const { status } = spawnSync(command, args, { cwd: root, stdio: "inherit", env });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  process.stdout.write(`${status === 0 ? "✔" : "✘"} ${name} (${seconds} s)\n`);
  return status === 0;
}

/**
 * Gives null for a missing or malformed report, so a step that crashed before writing one adds
 * nothing to the totals.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}

const steps = [];
steps.push(["typecheck", run("typecheck", "npm", ["run", "typecheck"])]);
steps.push(["lint", run("lint", "npm", ["run", "lint"])]);
steps.push(["unit", run("unit and component tests", "npx", ["jest", "--ci", "--json", `--outputFile=${join(results, "jest.json")}`])]);
steps.push(["android", run("Android bundle", "npm", ["run", "export:android"])]);
const web = run("web export", "npm", ["run", "build:web"]);
steps.push(["web", web]);
// Without a web build the journeys are not run, but they are still recorded as failed.
if (web) steps.push(["e2e", run("browser journeys", "npx", ["playwright", "test"])]);
else steps.push(["e2e", false]);

const jest = readJson(join(results, "jest.json"));
/**
 * The report is read only if this run's web export succeeded; otherwise one left by an earlier run
 * could be counted.
 */
const pw = existsSync(join(results, "playwright.json")) && web ? readJson(join(results, "playwright.json")) : null;
/**
 * Flaky journeys, which passed on a retry, count as passed.
 */
const passed = (jest?.numPassedTests ?? 0) + (pw?.stats?.expected ?? 0) + (pw?.stats?.flaky ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (pw?.stats?.unexpected ?? 0);
writeFileSync(join(results, "summary.json"), JSON.stringify({ passed, failed, steps: Object.fromEntries(steps) }));

const broken = steps.filter(([, ok]) => !ok).map(([name]) => name);
process.stdout.write(`\n${broken.length ? `failed steps: ${broken.join(", ")}` : "all steps passed"}\n`);
process.stdout.write(`${passed} passed, ${failed} failed\n`);
// Either sign of trouble is enough for exit code 1: a failed typecheck breaks the run even with 0
// failed tests.
process.exit(broken.length || failed ? 1 : 0);
