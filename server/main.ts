/*
 * Binds the port first and builds the app afterwards, because the base address and the allowed
 * origins contain the real port number. Requests that arrive in between get a 503, since handler
 * is still null.
 */
import { serve } from "@hono/node-server";
import type { AddressInfo } from "node:net";

import { createServerApp } from "./app";
import { parseArgs } from "./options";

async function main() {
  const options = parseArgs(process.argv.slice(2));
  let handler: ((req: Request, env: unknown) => Response | Promise<Response>) | null = null;

  // The auth base address must be the port actually listened on (a test run asks for port 0).
  const server = serve({
    fetch: (req, env) => (handler ? handler(req, env) : new Response("starting", { status: 503 })),
    port: options.port,
    hostname: options.host,
  });
  // address() has no port before "listening" fires. A failed bind, such as a port in use, rejects
  // here and ends in main's catch with exit code 1.
  await new Promise<void>((resolve, reject) => {
    server.once("listening", () => resolve());
    server.once("error", reject);
  });
  const port = (server.address() as AddressInfo).port;
  const baseURL = process.env.TALLYHOP_PUBLIC_URL ?? `http://127.0.0.1:${port}`;
  const { app } = await createServerApp({
    baseURL,
    extraOrigins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`],
    dataDir: options.memory ? null : options.dataDir,
    testOutbox: options.testOutbox,
    webDir: options.webDir,
  });
  handler = (req, env) => app.fetch(req, env);
  process.stdout.write(`Tallyhop server on ${baseURL}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
