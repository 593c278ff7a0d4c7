// npm start: the web app and the local server on one origin.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const index = join(root, "dist/index.html");
const sources = ["src", "assets", "public", "index.ts", "app.config.ts", "metro.config.js", "package-lock.json", "babel.config.js"];

/**
 * Latest modification time at or below path, in ms. A missing path counts as 0 and so never forces
 * a build. A directory's own time is included, which makes a deleted or renamed entry show up.
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

const builtAt = existsSync(index) ? statSync(index).mtimeMs : 0;
const sourcesAt = Math.max(...sources.map((s) => newest(join(root, s))));
if (builtAt < sourcesAt) {
  process.stdout.write("Building the web app…\n");
  const build = spawnSync("npm", ["run", "build:web"], { cwd: root, stdio: "inherit" });
  // The status is null when a signal ended the build, which is passed on as 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(
  process.execPath,
  [join(root, "node_modules/tsx/dist/cli.mjs"), join(root, "server/main.ts"), ...process.argv.slice(2)],
  { cwd: root, stdio: "inherit" },
);
// Having a handler stops Node from quitting on the signal, so this process stays until the server
// has exited.
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
