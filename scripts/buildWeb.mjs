// npm run build:web: the web export, built beside the served one and then moved in.
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { join, resolve } from "node:path";

import { swapInBuild } from "./webExport.mjs";

const root = resolve(import.meta.dirname, "..");
const staging = join(root, ".dist-next");
rmSync(staging, { recursive: true, force: true });
const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" };
const { status } = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", staging, "--clear"], {
  cwd: root,
  stdio: "inherit",
  env,
});
if (status !== 0) process.exit(status ?? 1);
await swapInBuild(staging, join(root, "dist"), join(root, ".expo", "web-build-files.json"));
