/*
 * Builds the HTTP server: it opens and migrates the database, connects the auth library to the
 * outbox, and registers the routes on one Hono app. Registration order decides who answers, so
 * CORS and the body cap come first, specific routes precede wildcards, and the 404 and web page
 * fallbacks come last. Sign-in requests pass this file's counters before the auth library, which
 * has its own hooks for the same limits. The caller owns the result and must call close() to stop
 * the hourly sweep and close the database.
 */
import { fetchRequestHandler } from "@trpc/server/adapters/fetch";
import { Hono, type Context as HonoContext } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";
import { getConnInfo } from "@hono/node-server/conninfo";
import { serveStatic } from "@hono/node-server/serve-static";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { loadClips, mountClips } from "./clips";
import { createAuth, migrateAuth, WRONG_CODES_PER_MAIL, type Auth } from "./auth";
import { loadContent } from "./content";
import { migrate, openDatabase, type Db } from "./db";
import {
  changeLearnerForTest,
  ensureLearner,
  learnerChangeSchema,
  readDayOffset,
  readKeepClips,
  resetWeekForTest,
} from "./learners";
import { Outbox } from "./outbox";
import { mountUploads, sweepTakes, takeStore, UPLOAD_PATH, type TakeStore } from "./uploads";
import { webPage } from "./pages";
import { RateLimiter } from "./rateLimit";
import { appRouter } from "./router";
import { authSecret } from "./secrets";
import { createContext } from "./trpc";

/**
 * Null and false switch parts off: without webDir no web page routes exist, and without testOutbox
 * the /test routes are not registered at all. When now is left out, Date.now is used.
 */
export type AppSetup = {
  baseURL: string;
  /** Other origins the same server is reached at (localhost beside 127.0.0.1). */
  extraOrigins?: string[];
  dataDir: string | null;
  testOutbox: boolean;
  webDir: string | null;
  print?: (line: string) => void;
  now?: () => number;
};

export type ServerApp = {
  app: Hono;
  auth: Auth;
  db: Db;
  outbox: Outbox;
  takes: TakeStore;
  close: () => void;
};

/**
 * server/auth.ts has its own constant with the same value. Raising one alone changes little,
 * because the lower limit still refuses first.
 */
const SIGN_IN_REQUESTS_PER_MINUTE = 3;
const MAX_BODY_BYTES = 256 * 1024;
/**
 * Read once when the module loads and shared by each server created in the process.
 */
const clips = loadClips();
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * A null value with ok true means there was no JSON to read, which is not an error. Only a body
 * that was declared as JSON and failed to parse gives ok false.
 */
type JsonBody = { ok: true; value: unknown } | { ok: false };

async function jsonBody(req: Request): Promise<JsonBody> {
  if (req.method !== "POST" || !(req.headers.get("content-type") ?? "").includes("json")) {
    return { ok: true, value: null };
  }
  try {
    // A request body can be read once. The clone is consumed here so that the auth library can
    // still read the original.
    return { ok: true, value: await req.clone().json() };
  } catch {
    return { ok: false };
  }
}

function emailOf(body: unknown): string | null {
  if (body && typeof body === "object" && "email" in body && typeof body.email === "string") {
    return body.email.trim().toLowerCase();
  }
  return null;
}

function isLoopback(c: HonoContext): boolean {
  try {
    // The address comes from the socket, not from a header. Requests handed to the app in process
    // have no socket, so the lookup fails and they count as not loopback.
    const address = getConnInfo(c).remote.address;
    return address !== undefined && LOOPBACK.test(address);
  } catch {
    return false;
  }
}

async function signedInUser(auth: Auth, headers: Headers): Promise<{ id: string; email: string } | null> {
  try {
    const session = await auth.api.getSession({ headers });
    return session ? { id: session.user.id, email: session.user.email } : null;
  } catch {
    // A failed session lookup is treated like being signed out.
    return null;
  }
}

export async function createServerApp(setup: AppSetup): Promise<ServerApp> {
  // The one clock every server time reads, so a test can step it.
  const now = setup.now ?? Date.now;
  const content = loadContent(new Set(clips.keys()));
  const db = openDatabase(setup.dataDir);
  migrate(db);
  const outbox = new Outbox(setup.print);
  const auth = createAuth({
    db,
    baseURL: setup.baseURL,
    secret: authSecret(setup.dataDir),
    outbox,
    extraOrigins: setup.extraOrigins ?? [],
    onUserCreated: (user) => ensureLearner(db, user.id, user.email, now()),
  });
  await migrateAuth(auth);

  const requestLimit = new RateLimiter(SIGN_IN_REQUESTS_PER_MINUTE, 60_000, setup.now);
  // Wrong codes since the address's last mail; a new mail starts the count again.
  const wrongCodes = new Map<string, number>();
  // Runs on each mail sent. The key is lower-cased to match emailOf; otherwise the old count would
  // survive the new mail.
  outbox.onSend((mail) => wrongCodes.delete(mail.to.toLowerCase()));
  const origins = new Set([setup.baseURL, ...(setup.extraOrigins ?? [])]);

  const app = new Hono();

  app.use(
    "/api/*",
    cors({
      // Returning null leaves out the allow-origin header, so a browser page from an unlisted
      // origin cannot read the answer.
      origin: (origin) => (origins.has(origin) ? origin : null),
      allowHeaders: ["content-type", "x-trpc-source", "x-tallyhop-locale", "x-tallyhop-upload"],
      allowMethods: ["GET", "POST", "OPTIONS"],
      credentials: true,
    }),
  );
  const apiBodyLimit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ error: "Body too large" }, 413) });
  // A recorded take is far larger than any call; its route has its own cap.
  app.use("/api/*", (c, next) => (c.req.path === UPLOAD_PATH ? next() : apiBodyLimit(c, next)));

  const takes = takeStore(setup.dataDir);
  const services = { content, baseURL: setup.baseURL, now, takes };
  const userOf = (headers: Headers) => signedInUser(auth, headers);
  mountUploads(app, {
    db,
    store: takes,
    baseURL: setup.baseURL,
    now,
    userOf,
    keepClipsOf: (userId, email) => readKeepClips(db, userId, email),
  });
  mountClips(app, clips);
  // Stops unknown media paths here. Without it a mistyped clip address would fall through to the
  // web fallback and receive the HTML page with a 200.
  app.all("/media/*", (c) => c.json({ error: "Not found" }, 404));
  // Node's timer: the app's type check, which reads this file for its in-process tests, has the browser's too.
  const sweep = setInterval(() => sweepTakes(db, takes, now()), 60 * 60 * 1000) as unknown as NodeJS.Timeout;
  // An active interval keeps Node running; unref lets the process exit with the sweep still
  // scheduled.
  sweep.unref();

  app.get("/health", (c) => c.text("ok"));
  for (const name of ["terms", "privacy"]) {
    app.get(`/${name}`, (c) => c.html(webPage(name) ?? ""));
  }

  // Codes are made only inside the link request, so that one mail holds both.
  app.post("/api/auth/email-otp/send-verification-otp", (c) => c.json({ error: "Not found" }, 404));

  // Registered after the send-verification-otp route, because the first handler to return a
  // response wins and this wildcard would match that path too.
  app.on(["GET", "POST"], "/api/auth/*", async (c) => {
    const req = c.req.raw;
    const path = new URL(req.url).pathname;
    const body = await jsonBody(req);
    // The auth library answers a body that does not parse with a 500.
    if (!body.ok) return c.json({ code: "BAD_REQUEST", message: "Malformed JSON" }, 400);
    if (req.method === "POST" && path === "/api/auth/sign-in/magic-link") {
      const email = emailOf(body.value);
      // hit() counts the request and tells whether it is still within the limit. A refused one
      // never reaches the auth library, so no mail goes out.
      if (email !== null && !requestLimit.hit(email)) {
        return c.json({ code: "TOO_MANY_REQUESTS", message: "Too many sign-in requests" }, 429);
      }
    }
    if (req.method === "POST" && path === "/api/auth/sign-in/email-otp") {
      const email = emailOf(body.value);
      const tooMany = () => c.json({ code: "TOO_MANY_ATTEMPTS", message: "Too many wrong codes" }, 429);
      // Checked before the handler runs, so after five wrong codes even the right one gets 429
      // until a new mail resets the count.
      if (email !== null && (wrongCodes.get(email) ?? 0) >= WRONG_CODES_PER_MAIL) return tooMany();
      const res = await auth.handler(req);
      // Any 400 counts, including one for a used code. The count is read again because other
      // requests may have changed it during the await.
      if (email !== null && res.status === 400) wrongCodes.set(email, (wrongCodes.get(email) ?? 0) + 1);
      // The plugin drops the code after too many tries; the app reads that as a rate limit.
      return res.status === 403 ? tooMany() : res;
    }
    return auth.handler(req);
  });

  app.all("/api/trpc/*", (c) =>
    fetchRequestHandler({
      endpoint: "/api/trpc",
      req: c.req.raw,
      router: appRouter,
      createContext: ({ req }) => createContext(auth, db, req, services),
      allowBatching: true,
    }),
  );

  if (setup.testOutbox) {
    app.get("/test/outbox/latest", (c) => {
      // A remote caller gets the same 404 body as for an unknown API path.
      if (!isLoopback(c)) return c.json({ error: "Not found" }, 404);
      const to = c.req.query("to");
      const mail = to ? outbox.latestFor(to) : undefined;
      return mail ? c.json(mail) : c.json({ error: "No mail" }, 404);
    });

    app.post("/test/learner", async (c) => {
      if (!isLoopback(c)) return c.json({ error: "Not found" }, 404);
      const user = await signedInUser(auth, c.req.raw.headers);
      if (user === null) return c.json({ error: "Sign in first" }, 401);
      const body = await jsonBody(c.req.raw);
      // A request without JSON becomes {}, a change with no fields, while a body that failed to
      // parse is passed on as undefined.
      const change = learnerChangeSchema.safeParse(body.ok ? (body.value ?? {}) : undefined);
      if (!change.success) return c.json({ error: "Bad switch", issues: change.error.issues.map((i) => i.message) }, 400);
      // The learner's clock never runs back: marking and sittings would see time undone.
      if (change.data.dayOffset !== undefined && change.data.dayOffset < readDayOffset(db, user.id)) {
        return c.json({ error: "Bad switch", issues: ["the day offset is never lowered"] }, 400);
      }
      return c.json(changeLearnerForTest(db, user.id, user.email, change.data));
    });

    app.post("/test/week-reset", async (c) => {
      if (!isLoopback(c)) return c.json({ error: "Not found" }, 404);
      const user = await signedInUser(auth, c.req.raw.headers);
      if (user === null) return c.json({ error: "Sign in first" }, 401);
      resetWeekForTest(db, user.id, user.email, now());
      return c.json({ ok: true });
    });
  }

  // Must stay below the API routes and above the web fallback, which would answer an unknown GET
  // under /api with the HTML page.
  app.all("/api/*", (c) => c.json({ error: "Not found" }, 404));

  const webDir = setup.webDir;
  if (webDir !== null) {
    app.use("/*", serveStatic({ root: webDir }));
    // Every app address gets the single page; the app decides what to show.
    app.get("/*", (c) => {
      const index = join(webDir, "index.html");
      if (!existsSync(index)) return c.text("The web app is not built yet: run npm run build:web", 503);
      // Read on each request, so a rebuilt page shows up without a restart.
      return c.html(readFileSync(index, "utf8"));
    });
  }

  return {
    app,
    auth,
    db,
    outbox,
    takes,
    close: () => {
      // The sweep uses the database, so it is stopped before the database closes.
      clearInterval(sweep);
      db.close();
    },
  };
}
