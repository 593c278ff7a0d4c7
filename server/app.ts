import { fetchRequestHandler } from "@trpc/server/adapters/fetch";
import { Hono, type Context as HonoContext } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";
import { secureHeaders } from "hono/secure-headers";
import { serveStatic } from "@hono/node-server/serve-static";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { loadClips, mountClips } from "./clips";
import { createAuth, migrateAuth, type Auth } from "./auth";
import { loadContent } from "./content";
import { migrate, openDatabase, type Db } from "./db";
import {
  changeLearnerForTest,
  ensureLearner,
  learnerChangeSchema,
  readDayOffset,
  resetWeekForTest,
} from "./learners";
import { Outbox } from "./outbox";
import { mountUploads, sweepTakes, takeStore, UPLOAD_PATH, type TakeStore } from "./uploads";
import { webPage } from "./pages";
import { RateLimiter } from "./rateLimit";
import { closing, contentSecurityPolicy, isJsonType, switchCaller } from "./transport";
import { appRouter } from "./router";
import { authSecret } from "./secrets";
import { createContext } from "./trpc";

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

const MAX_BODY_BYTES = 256 * 1024;
// Per calling address, generous enough for a classroom behind one router.
const SIGN_IN_MAILS_PER_CLIENT = 300;
const CLIENT_WINDOW_MS = 15 * 60 * 1000;
const clips = loadClips();

/** Whether a JSON body parses; the auth library answers one that does not with a 500. */
async function parsesOrEmpty(req: Request): Promise<boolean> {
  if (req.method !== "POST" || !isJsonType(req.headers.get("content-type"))) return true;
  try {
    await req.clone().json();
    return true;
  } catch {
    return false;
  }
}

const ASSET_FOLDERS = ["_expo", "assets"];

function clientAddress(c: HonoContext): string | null {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? null;
}

async function signedInUser(auth: Auth, headers: Headers): Promise<{ id: string; email: string } | null> {
  try {
    const session = await auth.api.getSession({ headers });
    return session ? { id: session.user.id, email: session.user.email } : null;
  } catch {
    return null;
  }
}

export async function createServerApp(setup: AppSetup): Promise<ServerApp> {
  // The one clock every server time reads, so a test can step it.
  const now = setup.now ?? Date.now;
  const content = loadContent(new Set(clips.keys()));
  const db = openDatabase(setup.dataDir);
  migrate(db);
  const outbox = new Outbox(setup.print, now);
  const auth = createAuth({
    db,
    baseURL: setup.baseURL,
    secret: authSecret(setup.dataDir),
    outbox,
    extraOrigins: setup.extraOrigins ?? [],
    onUserCreated: (user) => ensureLearner(db, user.id, user.email, now()),
    now,
  });
  await migrateAuth(auth);

  const clientMails = new RateLimiter(SIGN_IN_MAILS_PER_CLIENT, CLIENT_WINDOW_MS, now);
  const origins = new Set([setup.baseURL, ...(setup.extraOrigins ?? [])]);
  const webDir = setup.webDir;

  const app = new Hono();

  app.use(
    secureHeaders({
      contentSecurityPolicy: contentSecurityPolicy(webDir === null ? null : join(webDir, "index.html")),
      referrerPolicy: "strict-origin-when-cross-origin",
      xFrameOptions: "DENY",
    }),
  );
  // Procedure and sign-in answers hold a learner's data: no cache keeps them.
  for (const path of ["/api/*", "/test/*"]) {
    app.use(path, async (c, next) => {
      await next();
      c.header("cache-control", "no-store");
    });
  }

  app.use(
    "/api/*",
    cors({
      origin: (origin) => (origins.has(origin) ? origin : null),
      allowHeaders: ["content-type", "x-trpc-source", "x-tallyhop-locale", "x-tallyhop-upload"],
      allowMethods: ["GET", "POST", "OPTIONS"],
      credentials: true,
    }),
  );
  const apiBodyLimit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => closing(c, 413, "Body too large") });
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
  });
  mountClips(app, clips);
  app.all("/media/*", (c) => c.json({ error: "Not found" }, 404));
  // Node's timer: the app's type check, which reads this file for its in-process tests, has the browser's too.
  const sweep = setInterval(() => sweepTakes(db, takes, now()), 60 * 60 * 1000) as unknown as NodeJS.Timeout;
  sweep.unref();

  app.get("/health", (c) => c.text("ok"));
  for (const name of ["terms", "privacy"]) {
    app.get(`/${name}`, (c) => c.html(webPage(name) ?? ""));
  }

  // Codes are made only inside the link request, so that one mail holds both.
  app.post("/api/auth/email-otp/send-verification-otp", (c) => c.json({ error: "Not found" }, 404));

  app.on(["GET", "POST"], "/api/auth/*", async (c) => {
    const req = c.req.raw;
    if (!(await parsesOrEmpty(req))) return c.json({ code: "BAD_REQUEST", message: "Malformed JSON" }, 400);
    const path = c.req.path;
    if (req.method === "POST" && path === "/api/auth/sign-in/magic-link") {
      // The per-address limit lives in the auth library's own hook; this one counts the calling socket.
      const client = clientAddress(c);
      if (client !== null && !clientMails.hit(client)) {
        return c.json({ code: "TOO_MANY_REQUESTS", message: "Too many sign-in requests from this network" }, 429);
      }
    }
    const res = await auth.handler(req);
    // The plugin drops the code after too many tries; the app reads that as a rate limit.
    if (req.method === "POST" && path === "/api/auth/sign-in/email-otp" && res.status === 403) {
      return c.json({ code: "TOO_MANY_ATTEMPTS", message: "Too many wrong codes" }, 429);
    }
    return res;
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
    // A refusal is decided before anything is read or changed.
    app.use("/test/*", async (c, next) => {
      const caller = switchCaller(c, origins);
      if (caller === "hidden") return c.json({ error: "Not found" }, 404);
      if (caller === "foreign") return c.json({ error: "Not from this origin" }, 403);
      const bodyless = c.req.header("content-type") === undefined && (c.req.header("content-length") ?? "0") === "0";
      if (c.req.method === "POST" && !bodyless && !isJsonType(c.req.header("content-type"))) {
        return c.json({ error: "Send the switch as application/json" }, 415);
      }
      await next();
    });

    app.get("/test/outbox/latest", (c) => {
      const to = c.req.query("to");
      const mail = to ? outbox.latestFor(to) : undefined;
      return mail ? c.json(mail) : c.json({ error: "No mail" }, 404);
    });

    app.post("/test/learner", async (c) => {
      const user = await signedInUser(auth, c.req.raw.headers);
      if (user === null) return c.json({ error: "Sign in first" }, 401);
      let body: unknown = {};
      try {
        const text = await c.req.text();
        body = text === "" ? {} : JSON.parse(text);
      } catch {
        return c.json({ error: "Bad switch", issues: ["the body is not JSON"] }, 400);
      }
      const change = learnerChangeSchema.safeParse(body ?? {});
      if (!change.success) return c.json({ error: "Bad switch", issues: change.error.issues.map((i) => i.message) }, 400);
      // The learner's clock never runs back: marking and sittings would see time undone.
      if (change.data.dayOffset !== undefined && change.data.dayOffset < readDayOffset(db, user.id)) {
        return c.json({ error: "Bad switch", issues: ["the day offset is never lowered"] }, 400);
      }
      return c.json(changeLearnerForTest(db, user.id, user.email, change.data));
    });

    app.post("/test/week-reset", async (c) => {
      const user = await signedInUser(auth, c.req.raw.headers);
      if (user === null) return c.json({ error: "Sign in first" }, 401);
      resetWeekForTest(db, user.id, user.email, now());
      return c.json({ ok: true });
    });
  }
  app.all("/test/*", (c) => c.json({ error: "Not found" }, 404));

  app.all("/api/*", (c) => c.json({ error: "Not found" }, 404));

  if (webDir !== null) {
    app.use("/*", serveStatic({ root: webDir }));
    // The build's own folders hold files only: a missing one is missing, not an app address.
    for (const folder of ASSET_FOLDERS) app.all(`/${folder}/*`, (c) => c.text("Not found", 404));
    // Every app address gets the single page; the app decides what to show.
    app.get("/*", (c) => {
      const index = join(webDir, "index.html");
      if (!existsSync(index)) return c.text("The web app is not built yet: run npm run build:web", 503);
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
      clearInterval(sweep);
      db.close();
    },
  };
}
