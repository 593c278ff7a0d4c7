import { serve } from "@hono/node-server";
import { request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";

import { createServerApp, type AppSetup, type ServerApp } from "../app";

export const TEST_BASE_URL = "http://127.0.0.1:8080";

export type TestServer = ServerApp & { fetch: typeof fetch; baseURL: string };

/** A whole server in memory, answering through `fetch` without a socket. */
export async function startInProcessServer(setup: Partial<AppSetup> = {}): Promise<TestServer> {
  const server = await createServerApp({
    baseURL: TEST_BASE_URL,
    dataDir: null,
    testOutbox: false,
    webDir: null,
    print: () => {},
    ...setup,
  });
  const fetchImpl = ((input: string | URL | Request, init?: RequestInit) =>
    server.app.fetch(new Request(input, init))) as typeof fetch;
  return { ...server, fetch: fetchImpl, baseURL: setup.baseURL ?? TEST_BASE_URL };
}

/** The same server on a loopback socket, for the surfaces that check where a request comes from. */
export async function startListeningServer(setup: Partial<AppSetup> = {}): Promise<TestServer> {
  let handler: ((req: Request, env: unknown) => Response | Promise<Response>) | null = null;
  const socket = serve({
    // The socket details travel in env; the loopback check reads them there.
    fetch: (req, env) => (handler ? handler(req, env) : new Response("starting", { status: 503 })),
    port: 0,
    hostname: "127.0.0.1",
  });
  await new Promise<void>((resolve) => socket.once("listening", () => resolve()));
  const baseURL = `http://127.0.0.1:${(socket.address() as AddressInfo).port}`;
  const server = await createServerApp({ baseURL, dataDir: null, testOutbox: true, webDir: null, print: () => {}, ...setup });
  handler = (req, env) => server.app.fetch(req, env);
  return {
    ...server,
    baseURL,
    fetch: socketFetch,
    close: () => {
      server.close();
      socket.close();
      if ("closeAllConnections" in socket) socket.closeAllConnections();
    },
  };
}

/** A plain HTTP request over the socket; the test setup replaces the global fetch with a mock. */
export const socketFetch = (async (input: string | URL | Request, init: RequestInit = {}) => {
  const url = new URL(typeof input === "string" || input instanceof URL ? input : input.url);
  const body =
    init.body === undefined || init.body === null
      ? undefined
      : Buffer.from(await new Response(init.body as ConstructorParameters<typeof Response>[0]).arrayBuffer());
  const headers = Object.fromEntries(new Headers(init.headers).entries());
  return new Promise<Response>((resolve, reject) => {
    // No kept-alive socket, so the server can close when the test ends.
    const req = httpRequest(url, { method: init.method ?? "GET", headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const out = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          for (const one of Array.isArray(value) ? value : value === undefined ? [] : [value]) out.append(name, one);
        }
        const status = res.statusCode ?? 0;
        const empty = status === 204 || status === 304 || init.method === "HEAD";
        resolve(new Response(empty ? null : Buffer.concat(chunks), { status, headers: out }));
      });
    });
    req.on("error", reject);
    req.end(body);
  });
}) as typeof fetch;

/** Signs an address in through the mailed code and returns the session cookie. */
export async function signInForTest(server: ServerApp & { fetch: typeof fetch; baseURL?: string }, email: string): Promise<string> {
  const base = server.baseURL ?? TEST_BASE_URL;
  const json = { "content-type": "application/json", origin: base };
  const ask = await server.fetch(`${base}/api/auth/sign-in/magic-link`, {
    method: "POST",
    headers: json,
    body: JSON.stringify({ email, callbackURL: "/" }),
  });
  if (ask.status !== 200) throw new Error(`sign-in request answered ${ask.status}`);
  const mail = server.outbox.latestFor(email);
  if (!mail) throw new Error("no sign-in mail");
  const verify = await server.fetch(`${base}/api/auth/sign-in/email-otp`, {
    method: "POST",
    headers: json,
    body: JSON.stringify({ email, otp: mail.code }),
  });
  if (verify.status !== 200) throw new Error(`code check answered ${verify.status}`);
  const setCookie = verify.headers.get("set-cookie") ?? "";
  return setCookie
    .split(/,(?=\s*[\w.-]+=)/)
    .map((part) => part.split(";")[0].trim())
    .join("; ");
}

/** One procedure over HTTP as the app sends it: a query without a body, a mutation with one. */
export async function callProcedure<T = any>(server: TestServer, path: string, cookie: string | undefined, body?: unknown) {
  const res = await server.fetch(`${TEST_BASE_URL}/api/trpc/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json", ...(cookie ? { cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify({ json: body }),
  });
  return { status: res.status, body: (await res.json()) as T };
}
