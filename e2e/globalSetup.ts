/*
 * Launches the server as a child process, waits until its output names the address, passes that
 * address on in E2E_BASE_URL and returns the function that stops the child.
 */
import { spawn } from "node:child_process";
import { join } from "node:path";

/** Starts the local server in memory on a free port for the journeys. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = join(__dirname, "..");
  const server = spawn(
    process.execPath,
    [join(root, "node_modules/tsx/dist/cli.mjs"), join(root, "server/main.ts"), "--memory", "--test-outbox", "--port", "0", "--host", "127.0.0.1", "--web", join(root, "dist")],
    { cwd: root, stdio: ["ignore", "pipe", "inherit"] },
  );
  // Port 0 leaves the choice to the system, so the real address is known only from what the server
  // prints.
  const baseURL = await new Promise<string>((resolve, reject) => {
    let seen = "";
    server.stdout.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /server on (http:\/\/[^\s]+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    server.once("exit", (code) => reject(new Error(`server exited with ${code}`)));
  });
  process.env.E2E_BASE_URL = baseURL;
  return async () => {
    server.kill("SIGTERM");
  };
}
