import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

/** Whether a content type is JSON, however its letters are cased or whatever parameters follow. */
export function isJsonType(type: string | null | undefined): boolean {
  return (type ?? "").split(";")[0].trim().toLowerCase() === "application/json";
}

/** An answer given before the body was read: the socket is closed after it, and says so. */
export function closing(c: Context, status: ContentfulStatusCode, error: string): Response {
  return c.json({ error }, status, { connection: "close" });
}

const LOOPBACK_ADDRESS = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);
const FORWARDING = ["forwarded", "x-forwarded-for", "x-forwarded-host", "x-real-ip"];

type Socket = { remoteAddress?: string; localPort?: number };

function socketOf(c: Context): Socket | null {
  const env = c.env as { incoming?: { socket?: Socket } } | undefined;
  return env?.incoming?.socket ?? null;
}

/**
 * Whether a caller may use the test switches: the socket itself comes from this machine, the request
 * names this machine and port (a rebound DNS name does not), and no proxy forwarded it.
 */
export function switchCaller(c: Context, origins: Set<string>): "ok" | "hidden" | "foreign" {
  const socket = socketOf(c);
  if (!socket?.remoteAddress || !LOOPBACK_ADDRESS.test(socket.remoteAddress)) return "hidden";
  const host = (c.req.header("host") ?? "").toLowerCase();
  const colon = host.lastIndexOf(":");
  const name = colon > host.lastIndexOf("]") ? host.slice(0, colon) : host;
  const port = colon > host.lastIndexOf("]") ? host.slice(colon + 1) : "";
  if (!LOOPBACK_HOSTS.has(name) || port !== String(socket.localPort)) return "hidden";
  if (FORWARDING.some((header) => c.req.header(header) !== undefined)) return "hidden";
  const origin = c.req.header("origin");
  if (origin !== undefined && !origins.has(origin)) return "foreign";
  return "ok";
}

/**
 * The page's policy. Scripts come from this origin, plus the inline scripts of the built page by
 * their hashes; react-native-web writes its styles at run time, so styles may be inline.
 */
export function contentSecurityPolicy(indexPath: string | null, errorReportDsn = process.env.TALLYHOP_SENTRY_DSN) {
  // A build made with an error-reporting address sends its reports there.
  const reportOrigin = (() => {
    try {
      return errorReportDsn ? [new URL(errorReportDsn).origin] : [];
    } catch {
      return [];
    }
  })();
  let cached: { mtime: number; hashes: string[] } | null = null;
  const inlineScripts = (): string[] => {
    if (indexPath === null) return [];
    try {
      const mtime = statSync(indexPath).mtimeMs;
      if (cached?.mtime !== mtime) {
        const html = readFileSync(indexPath, "utf8");
        const bodies = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
        const hashes = bodies.map((body) => `'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`);
        cached = { mtime, hashes };
      }
      return cached.hashes;
    } catch {
      return [];
    }
  };
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", () => inlineScripts().join(" ")],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", "data:", "blob:"],
    fontSrc: ["'self'", "data:"],
    mediaSrc: ["'self'", "data:", "blob:"],
    connectSrc: ["'self'", "data:", "blob:", ...reportOrigin],
    workerSrc: ["'self'", "blob:"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  };
}
