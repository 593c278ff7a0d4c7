import { randomBytes } from "node:crypto";
import { chmodSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";

import type { Db } from "./db";
import { byteResponse } from "./media";
import { takeSeconds } from "./takeLength";
import { closing } from "./transport";

export const UPLOAD_PATH = "/api/uploads/answer-native";
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
const DAY_MS = 24 * 60 * 60 * 1000;
export const KEEP_SHORT_MS = 30 * DAY_MS;
export const KEEP_LONG_MS = 365 * DAY_MS;
/** A take no answer uses is kept a day; answering with it extends its keep time. */
export const KEEP_UNUSED_MS = DAY_MS;
/** Takes a learner may hold that no answer uses yet. */
export const MAX_UNUSED_TAKES = 10;

const EXTENSIONS: Record<string, string> = { "audio/mp4": "m4a", "audio/webm": "webm", "audio/ogg": "ogg" };
const TAKE_NAME = /^([0-9a-f]{32})\.(m4a|webm|ogg)$/;

/** Where the bytes of recorded takes live: the data folder, or memory when nothing may be written. */
export type TakeStore = {
  put(id: string, bytes: Uint8Array): void;
  get(id: string): Uint8Array | null;
  remove(id: string): void;
};

export function takeStore(dataDir: string | null): TakeStore {
  if (dataDir === null) {
    const files = new Map<string, Uint8Array>();
    return {
      put: (id, bytes) => void files.set(id, bytes),
      get: (id) => files.get(id) ?? null,
      remove: (id) => void files.delete(id),
    };
  }
  const folder = join(dataDir, "takes");
  // Recordings are the learner's own voice: readable by the server's user alone.
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  chmodSync(folder, 0o700);
  // Only ever called with the server's own hex names, so nothing outside the folder is reachable.
  const path = (id: string) => join(folder, id);
  return {
    put: (id, bytes) => writeFileSync(path(id), bytes, { mode: 0o600 }),
    get: (id) => {
      try {
        return readFileSync(path(id));
      } catch {
        return null;
      }
    },
    remove: (id) => rmSync(path(id), { force: true }),
  };
}

export function baseMediaType(type: string): string {
  return type.split(";")[0].trim().toLowerCase();
}

export function takeUrl(baseURL: string, id: string, mediaType: string): string {
  return `${baseURL}/media/takes/${id}.${EXTENSIONS[mediaType] ?? "m4a"}`;
}

export type TakeRow = {
  id: string;
  user_id: string;
  media_type: string;
  url: string;
  created_at: number;
  keep_until: number;
  deleted_at: number | null;
  seconds: number | null;
};

/** The caller's own upload behind a URL this server gave out, or null. */
export function ownTake(db: Db, userId: string, url: string): TakeRow | null {
  const row = db.prepare(`SELECT * FROM take WHERE url = ? AND user_id = ?`).get(url, userId) as TakeRow | undefined;
  return row ?? null;
}

export function keepTakeUntil(db: Db, id: string, until: number): void {
  db.prepare(`UPDATE take SET keep_until = ? WHERE id = ?`).run(until, id);
}

function unusedTakes(db: Db, userId: string): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM take t WHERE t.user_id = ? AND t.deleted_at IS NULL
       AND NOT EXISTS (SELECT 1 FROM answer a WHERE a.take_id = t.id)`,
    )
    .get(userId) as { n: number };
  return row.n;
}

/** Deletes the bytes of every take whose keep time is over. */
export function sweepTakes(db: Db, store: TakeStore, now: number): void {
  const due = db.prepare(`SELECT id FROM take WHERE deleted_at IS NULL AND keep_until <= ?`).all(now) as { id: string }[];
  const mark = db.prepare(`UPDATE take SET deleted_at = ? WHERE id = ?`);
  for (const { id } of due) {
    store.remove(id);
    mark.run(now, id);
  }
}

/** Deletes every take of a learner, bytes and rows, as deleting the account must. */
export function deleteTakesOf(db: Db, store: TakeStore, userId: string): void {
  const rows = db.prepare(`SELECT id FROM take WHERE user_id = ?`).all(userId) as { id: string }[];
  for (const { id } of rows) store.remove(id);
  db.prepare(`DELETE FROM take WHERE user_id = ?`).run(userId);
}

export type UploadDeps = {
  db: Db;
  store: TakeStore;
  baseURL: string;
  now: () => number;
  userOf: (headers: Headers) => Promise<{ id: string; email: string } | null>;
};

/** The take upload and the address that plays a take back. */
export function mountUploads(app: Hono, deps: UploadDeps): void {
  const { db, store, now } = deps;
  const uploads = new Hono<{ Variables: { uploader: { id: string; email: string } } }>();

  uploads.post(
    UPLOAD_PATH,
    async (c, next) => {
      // The session is checked before the body is read, so a stranger's upload is never taken in.
      // These refusals come before the body is read, so the socket is closed after them.
      const user = await deps.userOf(c.req.raw.headers);
      if (user === null) return closing(c, 401, "Sign in first");
      if (c.req.header("x-tallyhop-upload") !== "answer") return closing(c, 400, "Not an answer upload");
      sweepTakes(db, store, now());
      if (unusedTakes(db, user.id) >= MAX_UNUSED_TAKES) {
        return closing(c, 429, "Too many recordings wait for an answer: send one of them or try again tomorrow");
      }
      c.set("uploader", user);
      await next();
    },
    bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError: (c) => closing(c, 413, "Take too large") }),
    async (c) => {
      const user = c.get("uploader");
      let form: Awaited<ReturnType<Request["formData"]>>;
      try {
        form = await c.req.raw.formData();
      } catch {
        return c.json({ error: "Expected multipart form data" }, 400);
      }
      const files = form.getAll("file") as unknown[];
      const file = files[0];
      if (files.length !== 1 || !(file instanceof Blob)) return c.json({ error: "Expected one file part" }, 400);
      const mediaType = baseMediaType(file.type);
      if (!(mediaType in EXTENSIONS)) return c.json({ error: "Not an audio type this server keeps" }, 415);
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (bytes.byteLength === 0) return c.json({ error: "Empty file" }, 400);

      const seconds = await takeSeconds(bytes, mediaType);
      const at = now();
      // Checked again: uploads sent side by side all passed the first check.
      if (unusedTakes(db, user.id) >= MAX_UNUSED_TAKES) {
        return c.json({ error: "Too many recordings wait for an answer: send one of them or try again tomorrow" }, 429);
      }
      const id = randomBytes(16).toString("hex");
      const url = takeUrl(deps.baseURL, id, mediaType);
      store.put(id, bytes);
      db.prepare(
        `INSERT INTO take (id, user_id, media_type, url, bytes, created_at, keep_until, seconds) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(id, user.id, mediaType, url, bytes.byteLength, at, at + KEEP_UNUSED_MS, seconds);
      return c.json({ url }, 200);
    },
  );

  app.route("/", uploads);

  // Players fetch takes without a session, so the unguessable name is the key.
  app.on(["GET", "HEAD"], "/media/takes/:name", (c) => {
    const match = TAKE_NAME.exec(c.req.param("name"));
    if (!match) return c.json({ error: "Not found" }, 404);
    const row = db.prepare(`SELECT * FROM take WHERE id = ?`).get(match[1]) as TakeRow | undefined;
    if (!row || row.deleted_at !== null || row.keep_until <= now() || `.${match[2]}` !== `.${EXTENSIONS[row.media_type]}`) {
      return c.json({ error: "Not found" }, 404);
    }
    const bytes = store.get(row.id);
    if (bytes === null) return c.json({ error: "Not found" }, 404);
    return byteResponse(c.req.raw, bytes, row.media_type);
  });
}

/** For deleting an account: notes the learner's takes now, removes their bytes once the rows are gone. */
export function takeBytesOf(db: Db, store: TakeStore, userId: string): () => void {
  const ids = (db.prepare(`SELECT id FROM take WHERE user_id = ?`).all(userId) as { id: string }[]).map((row) => row.id);
  return () => ids.forEach((id) => store.remove(id));
}
