/*
 * Sends requests that the server must refuse or restrict, checks the status, the headers and the
 * stored data afterwards, and ends with file modes on disk. Each group starts its own server,
 * because the options differ. Tests that set their own Host header or hold a socket open need a
 * listening server, as they go through node's http and net modules; the others use server.fetch on
 * an in-process one.
 */
import { chmodSync, mkdtempSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { startInProcessServer, startListeningServer, signInForTest, type TestServer } from "./testing/inProcess";
import { webmOfLength } from "./testing/takes";

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** A request with exactly the headers given, Host included, over a fresh socket. */
function raw(server: TestServer, path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // agent: false gives this request its own connection, so no pooled socket carries over from an
    // earlier one.
    const req = httpRequest(`${server.baseURL}${path}`, { method: init.method ?? "GET", headers: init.headers, agent: false }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", reject);
    req.end(init.body);
  });
}

describe("the test switches", () => {
  let server: TestServer;
  let cookie: string;
  let host: string;
  const email = "switches@example.com";
  beforeAll(async () => {
    server = await startListeningServer();
    cookie = await signInForTest(server, email);
    // URL.host includes the port, which the checks on Host depend on.
    host = new URL(server.baseURL).host;
  });
  afterAll(() => server.close());

  const tier = () => (server.db.prepare(`SELECT tier FROM learner WHERE email = ?`).get(email) as { tier: string }).tier;
  // The switch row may not exist yet for this learner; that reads as an offset of 0.
  const offset = () =>
    (server.db.prepare(`SELECT day_offset FROM learner_switch JOIN learner USING (user_id) WHERE email = ?`).get(email) as { day_offset: number } | undefined)
      ?.day_offset ?? 0;

  test.each([
    ["a foreign Host", { host: "attacker.example" }],
    ["a foreign Host on the right port", { host: "attacker.example:PORT" }],
    ["a loopback Host on another port", { host: "127.0.0.1:1" }],
    ["X-Forwarded-For", { "x-forwarded-for": "203.0.113.9" }],
    ["Forwarded", { forwarded: "for=203.0.113.9" }],
    ["X-Real-IP", { "x-real-ip": "203.0.113.9" }],
  ])("the outbox hides its mail from a request with %s", async (_name, headers) => {
    const port = host.split(":")[1];
    // The table is built before the server has a port, so PORT is a marker filled in here. The
    // row's headers are spread last and replace the correct Host where they name one; the
    // forwarding rows keep it, so that their own header is the sole reason for the refusal.
    const forged = Object.fromEntries(Object.entries({ host, ...headers }).map(([k, v]) => [k, v.replace("PORT", port)]));
    const res = await raw(server, `/test/outbox/latest?to=${encodeURIComponent(email)}`, { headers: forged });
    // The answer is a plain not found, as if the route did not exist.
    expect(res.status).toBe(404);
    expect(res.body).not.toContain("code");
  });

  test.each(["127.0.0.1", "localhost"])("the outbox answers a loopback caller naming %s with the port", async (name) => {
    // The counterpart to the refusals above: same path, but a loopback name with the right port,
    // and the mail is shown.
    const res = await raw(server, `/test/outbox/latest?to=${encodeURIComponent(email)}`, { headers: { host: `${name}:${host.split(":")[1]}` } });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body)).toMatchObject({ to: email, code: expect.stringMatching(/^\d{6}$/) });
  });

  // The last column is the expected status: 415 for a body not declared as JSON, 403 for a foreign
  // origin, 404 for a forwarded request. The session cookie is valid in every row, so being signed
  // in does not help.
  test.each([
    ["a text/plain body", { "content-type": "text/plain" }, 415],
    ["a form body", { "content-type": "application/x-www-form-urlencoded" }, 415],
    ["another origin", { "content-type": "application/json", origin: `http://127.0.0.1:1` }, 403],
    ["a forwarded request", { "content-type": "application/json", "x-forwarded-for": "203.0.113.9" }, 404],
  ])("a learner switch with %s is refused and changes nothing", async (_name, headers, status) => {
    const res = await raw(server, "/test/learner", {
      method: "POST",
      headers: { host, cookie, ...headers },
      body: JSON.stringify({ tier: "PRO", dayOffset: 30 }),
    });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toHaveProperty("error");
    // Reads the database, not just the reply, to show that nothing was written. It relies on
    // running before the next test, which turns the same account into PRO.
    expect([tier(), offset()]).toEqual(["FREE", 0]);
  });

  test("the same switch as JSON from the server's own origin goes through", async () => {
    // The content type has mixed case and a charset parameter, so the check must compare the media
    // type itself and not the raw header text.
    const res = await raw(server, "/test/learner", {
      method: "POST",
      headers: { host, cookie, "content-type": "Application/JSON; charset=utf-8", origin: server.baseURL },
      body: JSON.stringify({ tier: "PRO" }),
    });
    expect(res.status).toBe(200);
    expect(tier()).toBe("PRO");
  });
});

describe("without the test switches", () => {
  let server: TestServer;
  let web: string;
  beforeAll(async () => {
    web = mkdtempSync(join(tmpdir(), "tallyhop-web-"));
    // The inline script matters: the policy test below expects a hash for it.
    writeFileSync(join(web, "index.html"), "<!doctype html><title>app</title><script>window.x = 1;</script>");
    mkdirSync(join(web, "_expo"));
    writeFileSync(join(web, "_expo", "app.js"), "window.y = 2;");
    // A minimal web folder is served with the test routes switched off, so the two /test paths
    // must answer 404 like any unknown one.
    server = await startInProcessServer({ webDir: web, testOutbox: false });
  });
  afterAll(() => {
    server.close();
    rmSync(web, { recursive: true, force: true });
  });

  // An app route such as /today gets the HTML page, but an absent script or image must stay a text
  // 404. Returning the page there would hand HTML to a browser that asked for JavaScript. The two
  // /test rows answer in JSON, not with the page.
  test.each([
    ["/test/outbox/latest?to=a@b.co", 404, "application/json"],
    ["/test/learner", 404, "application/json"],
    ["/_expo/static/js/web/missing.js", 404, "text/plain"],
    ["/assets/missing.png", 404, "text/plain"],
    ["/_expo/app.js", 200, "javascript"],
    ["/today", 200, "text/html"],
  ])("GET %s answers %i", async (path, status, type) => {
    const res = await server.fetch(`${server.baseURL}${path}`);
    expect([res.status, res.headers.get("content-type")]).toEqual([status, expect.stringContaining(type)]);
  });

  test("the page carries a policy that allows its own scripts and no framing", async () => {
    const res = await server.fetch(`${server.baseURL}/today`);
    const policy = res.headers.get("content-security-policy") ?? "";
    expect(policy).toContain("frame-ancestors 'none'");
    // The sha256 source is what lets the page's inline script run without opening the policy to
    // inline scripts in general.
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
    expect(policy).not.toContain("'unsafe-eval'");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBeTruthy();
  });

  test("a procedure's answer is never cached", async () => {
    // Signing in still works here, although the outbox route is off for this server.
    const cookie = await signInForTest(server, "headers@example.com");
    const res = await server.fetch(`${server.baseURL}/api/trpc/answers.setup`, { headers: { cookie } });
    expect(res.status).toBe(200);
    expect(res.headers.get("cache-control")).toBe("no-store");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });
});

describe("refusals on a kept-alive socket", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startListeningServer();
  });
  afterAll(() => server.close());

  /** Writes requests on one socket and collects whatever comes back until it closes or goes quiet. */
  function onOneSocket(requests: string[]): Promise<{ text: string; closed: boolean }> {
    const { port } = new URL(server.baseURL);
    return new Promise((resolve) => {
      const socket = connect(Number(port), "127.0.0.1");
      let text = "";
      let closed = false;
      const done = () => resolve({ text, closed });
      // The timer runs from the start and is not renewed by data, so a socket left open is cut
      // after 1.5 seconds. done resolves with closed still false; the close event that destroy
      // causes comes later and cannot change the result.
      const quiet = setTimeout(() => {
        socket.destroy();
        done();
      }, 1500);
      socket.on("data", (chunk) => (text += chunk.toString("latin1")));
      socket.on("close", () => {
        closed = true;
        clearTimeout(quiet);
        done();
      });
      // An error event without a listener would be thrown and end the run. A reset is possible
      // here when the server closes while the body is still being sent; the close event then
      // settles the promise.
      socket.on("error", () => {});
      // Both requests go out in one write, so the second is already on the wire when the first is
      // refused.
      socket.write(requests.join(""));
    });
  }

  const second = `GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
  const big = "x".repeat(300_000);

  // Both first requests are well formed except for their size: a 300,000-character body with a
  // matching Content-Length, and a header of 20,000 characters.
  test.each([
    ["a body over the limit", `POST /api/trpc/preferences.setSounds HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${big.length}\r\n\r\n${big}`, "413"],
    ["headers over the limit", `GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Pad: ${"y".repeat(20_000)}\r\n\r\n`, "431"],
  ])("%s: the answer says close and the socket closes, or the next request is answered", async (_name, first, status) => {
    const { text, closed } = await onOneSocket([first, second]);
    // The lookahead splits in front of each status line and keeps it, giving one string per
    // response.
    const answers = text.split(/(?=HTTP\/1\.1 )/).filter(Boolean);
    expect(answers[0]).toMatch(new RegExp(`^HTTP/1\\.1 ${status}`));
    const saysClose = /\r\nconnection: close\r\n/i.test(answers[0]);
    // Either outcome is fine, but they must not be mixed: a client told to close must see the
    // socket close, and one not told so must get its second answer. Otherwise it would wait on a
    // connection that is no longer served.
    if (saysClose) expect(closed).toBe(true);
    else expect(answers[1]).toMatch(/^HTTP\/1\.1 200/);
  });
});

describe("the data folder", () => {
  test("is the server's user's alone, and an older, looser folder is tightened at start", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "tallyhop-data-"));
    // mkdtemp makes a folder open to its owner alone, so it has to be loosened by hand to stand
    // for an older one.
    chmodSync(dataDir, 0o755);
    mkdirSync(join(dataDir, "takes"), { mode: 0o755 });
    writeFileSync(join(dataDir, "takes", "0".repeat(32)), "old take", { mode: 0o644 });
    // The mode given on creation is cut down by the process umask; chmod sets it exactly.
    chmodSync(join(dataDir, "takes", "0".repeat(32)), 0o644);
    const server = await startInProcessServer({ dataDir });
    try {
      const cookie = await signInForTest(server, "modes@example.com");
      const form = new FormData();
      form.append("file", new Blob([webmOfLength(3)], { type: "audio/webm" }), "take");
      // The upload adds a new take beside the old one, so the check covers a file that had to be
      // tightened as well as one the running server created.
      const res = await server.fetch(`${server.baseURL}/api/uploads/answer-native`, { method: "POST", headers: { cookie, "x-tallyhop-upload": "answer" }, body: form });
      expect(res.status).toBe(200);
      // Masks off the file type bits and prints octal, so a failure reads as "644" and not as a
      // decimal number.
      const mode = (path: string) => (statSync(path).mode & 0o777).toString(8);
      // Listed while the server is still open, because the write-ahead log file can disappear once
      // the database is closed.
      const entries = [".", ...readdirSync(dataDir), ...readdirSync(join(dataDir, "takes")).map((name) => join("takes", name))];
      const modes = Object.fromEntries(entries.map((name) => [name, mode(join(dataDir, name))]));
      // Guards the loop below, which would pass without checking these entries if they were not
      // there.
      expect(Object.keys(modes)).toEqual(expect.arrayContaining(["tallyhop.sqlite", "tallyhop.sqlite-wal", "auth-secret", "takes"]));
      for (const [name, m] of Object.entries(modes)) {
        // Folders need the execute bit to be entered, hence 700 for them and 600 for files. The
        // name is compared too, so that a failure says which entry is too open.
        expect([name, m]).toEqual([name, name === "." || name === "takes" ? "700" : "600"]);
      }
    } finally {
      server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
