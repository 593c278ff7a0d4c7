/*
 * Rebuilds a small web export while a running server serves it, and checks what a visitor gets
 * during and after the swap. All tests share one temporary folder and one server, and they run in
 * order: each rebuild replaces the build left by the one before, so the last test depends on the
 * second build being in place.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { swapInBuild } from "../scripts/webExport.mjs";
import { startInProcessServer, type TestServer } from "./testing/inProcess";

const chunk = (name: string) => `/_expo/static/js/web/appScreens-${name}.js`;

/** A small web export: its page names its one chunk, as a real export's does. */
function writeBuild(dir: string, name: string) {
  mkdirSync(join(dir, "_expo/static/js/web"), { recursive: true });
  writeFileSync(join(dir, "index.html"), `<!doctype html><title>${name}</title><script src="${chunk(name)}"></script>`);
  writeFileSync(join(dir, "metadata.json"), JSON.stringify({ name }));
  writeFileSync(join(dir, chunk(name)), `window.build = "${name}";`);
}

describe("a web export rebuilt while it is served", () => {
  let root: string;
  let server: TestServer;
  const web = () => join(root, "dist");
  const manifest = () => join(root, "files.json");

  async function rebuild(name: string) {
    // Each build is written in full to its own folder beside the served one before it is swapped
    // in.
    const staging = join(root, `next-${name}`);
    writeBuild(staging, name);
    await swapInBuild(staging, web(), manifest());
  }

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "tallyhop-export-"));
    await rebuild("first");
    server = await startInProcessServer({ webDir: web() });
  });
  afterAll(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  const status = async (path: string) => (await server.fetch(`${server.baseURL}${path}`)).status;

  test("answers the page and its chunk at every moment of the swap", async () => {
    const seen = new Set<string>();
    let done = false;
    // Not awaited here, so that the requests below run while the swap is under way.
    const swap = rebuild("second").finally(() => (done = true));
    while (!done) {
      for (const path of ["/", chunk("first")]) seen.add(`${path} ${await status(path)}`);
      // Gives the event loop a turn, letting the swap's pending file work go on between rounds.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await swap;
    // The set holds each distinct path and status, so a single failed request would add a third
    // entry.
    expect([...seen].sort()).toEqual([`/ 200`, `${chunk("first")} 200`]);
    expect(await (await server.fetch(`${server.baseURL}/`)).text()).toContain(chunk("second"));
  });

  test("keeps the chunks of the build before for pages still open, and drops older ones", async () => {
    await rebuild("third");
    expect([await status(chunk("third")), await status(chunk("second")), await status(chunk("first"))]).toEqual([200, 200, 404]);
  });
});
