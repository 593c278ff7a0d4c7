import { createServerApp, type ServerApp } from "../app";

export const TEST_BASE_URL = "http://127.0.0.1:8080";

/** A whole server in memory, answering through `fetch` without a socket. */
export async function startInProcessServer(): Promise<ServerApp & { fetch: typeof fetch }> {
  const server = await createServerApp({
    baseURL: TEST_BASE_URL,
    dataDir: null,
    testOutbox: false,
    webDir: null,
    print: () => {},
  });
  const fetchImpl = ((input: RequestInfo | URL, init?: RequestInit) =>
    server.app.fetch(new Request(input, init))) as typeof fetch;
  return { ...server, fetch: fetchImpl };
}

/** Signs an address in through the mailed code and returns the session cookie. */
export async function signInForTest(server: ServerApp & { fetch: typeof fetch }, email: string): Promise<string> {
  const json = { "content-type": "application/json", origin: TEST_BASE_URL };
  const ask = await server.fetch(`${TEST_BASE_URL}/api/auth/sign-in/magic-link`, {
    method: "POST",
    headers: json,
    body: JSON.stringify({ email, callbackURL: "/" }),
  });
  if (ask.status !== 200) throw new Error(`sign-in request answered ${ask.status}`);
  const mail = server.outbox.latestFor(email);
  if (!mail) throw new Error("no sign-in mail");
  const verify = await server.fetch(`${TEST_BASE_URL}/api/auth/sign-in/email-otp`, {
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
