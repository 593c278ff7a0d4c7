/*
 * Drives the take upload and playback routes with real multipart requests against a server held in
 * memory, checking status codes, headers and what the take table and byte store hold afterwards.
 * The first suite shares one server and one signed-in learner, so state carries from test to test
 * and their order matters. The second suite starts its own server over a temporary web folder,
 * because there unmatched addresses may be answered with the app's page.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { MAX_UPLOAD_BYTES, UPLOAD_PATH } from "./uploads";
import { signInForTest, startInProcessServer, type TestServer } from "./testing/inProcess";

describe("the take upload", () => {
  let server: TestServer;
  let cookie: string;
  beforeAll(async () => {
    server = await startInProcessServer();
    cookie = await signInForTest(server, "upload@example.com");
  });
  afterAll(() => server.close());

  // Counts the rows of all learners, so the refusal cases below hold only while no earlier test
  // has stored a take.
  const takeCount = () => (server.db.prepare(`SELECT COUNT(*) AS n FROM take`).get() as { n: number }).n;

  // The filler bytes are not real audio: read as an MPEG-4 box size, four sevens give 117,901,063,
  // far past the end, so no length is found. The upload still succeeds, since a take's seconds may
  // be null.
  function upload(parts: { type?: string; size?: number; field?: string; count?: number }, headers: Record<string, string>) {
    const form = new FormData();
    for (let i = 0; i < (parts.count ?? 1); i++) {
      // The file name tries to climb out of the folder; the handler names takes by random hex and
      // ignores it.
      form.append(parts.field ?? "file", new Blob([new Uint8Array(parts.size ?? 2048).fill(7)], { type: parts.type ?? "audio/mp4" }), "../../etc/take.m4a");
    }
    return server.fetch(`${server.baseURL}${UPLOAD_PATH}`, { method: "POST", headers, body: form });
  }

  // A function, because the test.each tables are built before beforeAll has set the cookie. The
  // tables therefore name the headers by a word, resolved when each case runs.
  const answerHeaders = () => ({ cookie, "x-tallyhop-upload": "answer" });

  test.each([
    ["no session", {}, { "x-tallyhop-upload": "answer" }, 401],
    ["no upload header", {}, "cookie", 400],
    ["a video", { type: "video/mp4" }, "answer", 415],
    ["a text file", { type: "text/plain" }, "answer", 415],
    ["two file parts", { count: 2 }, "answer", 400],
    ["no file part", { field: "take" }, "answer", 400],
    ["an empty file", { size: 0 }, "answer", 400],
    ["one byte over 20 MB", { size: MAX_UPLOAD_BYTES + 1 }, "answer", 413],
  ] as const)("%s is refused and nothing is kept", async (_name, parts, headers, status) => {
    const sent = headers === "answer" ? answerHeaders() : headers === "cookie" ? { cookie } : headers;
    const res = await upload(parts, sent);
    expect(res.status).toBe(status);
    expect(takeCount()).toBe(0);
  });

  // Codec parameters are cut off before the type is looked up and stored, so
  // "audio/webm;codecs=opus" gives a .webm name and plays back as plain audio/webm.
  test.each([
    ["audio/mp4", "m4a"],
    ["audio/webm;codecs=opus", "webm"],
    ["audio/ogg; codecs=opus", "ogg"],
  ])("a %s take is kept under a random name and played back with its type", async (type, ext) => {
    const res = await upload({ type, size: 5000 }, answerHeaders());
    expect(res.status).toBe(200);
    const { url } = (await res.json()) as { url: string };
    expect(url).toMatch(new RegExp(`^${server.baseURL}/media/takes/[0-9a-f]{32}\\.${ext}$`));
    expect(url).not.toContain("etc");

    const whole = await server.fetch(url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get("content-type")).toBe(type.split(";")[0]);
    expect(whole.headers.get("x-content-type-options")).toBe("nosniff");
    expect((await whole.arrayBuffer()).byteLength).toBe(5000);
  });

  test("byte ranges answer 206 with the asked bytes, a range past the end 416, and another unit is ignored", async () => {
    const res = await upload({ size: 1000 }, answerHeaders());
    const { url } = (await res.json()) as { url: string };
    // Offsets run from 0 to 999. A suffix of 10 starts at 990, an end of 5000 is clipped to 999
    // and leaves 50 bytes, and a start of 1000 is already one past the last byte.
    const cases: [string, number, string | null, number][] = [
      ["bytes=0-99", 206, "bytes 0-99/1000", 100],
      ["bytes=900-", 206, "bytes 900-999/1000", 100],
      ["bytes=-10", 206, "bytes 990-999/1000", 10],
      ["bytes=950-5000", 206, "bytes 950-999/1000", 50],
      ["bytes=1000-", 416, "bytes */1000", 0],
      ["Bytes=0-9", 206, "bytes 0-9/1000", 10],
      ["pages=1-2", 200, null, 1000],
      ["items=0-1", 200, null, 1000],
    ];
    for (const [range, status, contentRange, length] of cases) {
      const part = await server.fetch(url, { headers: { range } });
      expect([range, part.status, part.headers.get("content-range")]).toEqual([range, status, contentRange]);
      expect((await part.arrayBuffer()).byteLength).toBe(length);
    }
  });

  // The first name fits the take pattern but has no row; the second fails the pattern whether or
  // not its slashes are decoded.
  test.each([
    "/media/takes/0123456789abcdef0123456789abcdef.m4a",
    "/media/takes/..%2F..%2Fpackage.json",
    "/media/clips/no-such-clip.mp3",
    "/media/anything",
  ])("%s answers 404", async (path) => {
    const res = await server.fetch(`${server.baseURL}${path}`);
    expect(res.status).toBe(404);
  });

  test("deleting the account deletes its takes' bytes", async () => {
    // A second learner, so the shared session outlives the deletion.
    const leaving = await signInForTest(server, "leaving@example.com");
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array(100)], { type: "audio/mp4" }), "take.m4a");
    const res = await server.fetch(`${server.baseURL}${UPLOAD_PATH}`, { method: "POST", headers: { cookie: leaving, "x-tallyhop-upload": "answer" }, body: form });
    const { url } = (await res.json()) as { url: string };
    const id = /([0-9a-f]{32})/.exec(url)![1];
    // Shows the bytes were there, so the null after the deletion proves a removal.
    expect(server.takes.get(id)).not.toBeNull();
    const gone = await server.fetch(`${server.baseURL}/api/trpc/profile.deleteAccount`, {
      method: "POST",
      headers: { "content-type": "application/json", cookie: leaving },
      body: JSON.stringify({ json: { confirm: "DELETE" } }),
    });
    expect(gone.status).toBe(200);
    expect(server.takes.get(id)).toBeNull();
    expect((await server.fetch(url)).status).toBe(404);
  });
});

describe("media addresses beside the web app", () => {
  test("an unknown clip or take answers 404 while app addresses get the page", async () => {
    const web = mkdtempSync(join(tmpdir(), "web-"));
    writeFileSync(join(web, "index.html"), "<html>app</html>");
    const server = await startInProcessServer({ webDir: web });
    const get = (path: string) => server.fetch(`${server.baseURL}${path}`);
    expect((await get("/practice/essay")).status).toBe(200);
    for (const path of ["/media/clips/nope.mp3", "/media/takes/nope.webm", "/media/other"]) {
      const res = await get(path);
      // The JSON type tells a media 404 from the app's HTML page, and the path in both arrays
      // names the failing case.
      expect([path, res.status, res.headers.get("content-type")]).toEqual([path, 404, "application/json"]);
    }
    const head = await server.fetch(`${server.baseURL}/media/clips/rs-01.mp3`, { method: "HEAD" });
    expect([head.status, head.headers.get("content-type"), head.headers.get("accept-ranges")]).toEqual([200, "audio/mpeg", "bytes"]);
    server.close();
    rmSync(web, { recursive: true, force: true });
  });
});
