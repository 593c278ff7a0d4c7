/** Texts longer than this are cut and end in "…". */
export const TEXT_LIMIT = 500;
// Masks run on this much of a text before the cut, so that a secret straddling the limit is
// still recognised whole instead of leaving its first half readable.
export const TEXT_MARGIN = 2000;
export const DEPTH_LIMIT = 6;
export const KEPT_REQUEST_HEADERS: readonly string[] = ["user-agent", "content-type", "accept"];

/** Recorded answers are served as `<name>.[cdn.]recordings.tallyhop.app/…`. */
export const RECORDING_STORAGE_DOMAIN = "recordings.tallyhop.app";
const RECORDING_FIXED_LABEL = "cdn";

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const URL_END = `\\s"'<>)`;

const RECORDING_URL = new RegExp(
  `https?://[a-z0-9-]+\\.(?:${escape(RECORDING_FIXED_LABEL)}\\.)?${escape(RECORDING_STORAGE_DOMAIN)}/[^${URL_END}]*`,
  "gi",
);

// An address of any scheme, or a bare path that does not continue a word or another path
// (the character before a bare path is part of the match and put back).
const QUERY_STRING = new RegExp(
  `([a-z][a-z0-9+.-]*://[^${URL_END}?#]*|(?:^|[^\\w/:.~%-])/[^${URL_END}?#]*)[?#][^${URL_END}]+`,
  "gi",
);

const SECRET_WORDS = [
  "token",
  "code",
  "otp",
  "key",
  "secret",
  "signature",
  "sig",
  "password",
  "session_token",
  "session",
  "callbackURL",
  "cookie",
];
const SECRET_PAIR = new RegExp(`(^|[^A-Za-z0-9_])(${SECRET_WORDS.join("|")})=[^&\\s"'#)]*`, "gi");

const CREDENTIAL = /(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

// "eyJ" begins the base64url form of every JSON object whose first key starts with a letter.
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]+/g;

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;

function mask(text: string): string {
  return text
    .replace(RECORDING_URL, "[recording-url]")
    .replace(QUERY_STRING, "$1?[redacted]")
    .replace(SECRET_PAIR, "$1$2=[redacted]")
    .replace(CREDENTIAL, "$1 [redacted]")
    .replace(JWT, "[jwt]")
    .replace(EMAIL, "[email]");
}

export function scrubText(text: string): string {
  const masked = mask(text.slice(0, TEXT_MARGIN));
  if (masked.length <= TEXT_LIMIT && text.length <= TEXT_MARGIN) return masked;
  return `${masked.slice(0, TEXT_LIMIT)}…`;
}

const SENSITIVE_PARTS = [
  "transcript",
  "audio",
  "recording",
  "answer",
  "essay",
  "email",
  "token",
  "password",
  "secret",
  "cookie",
  "authorisation",
  "authorization",
  "prompt",
  "query",
];
const SENSITIVE_EXACT = ["body", "data"];

/** Ids are kept even when their name holds a sensitive word (answerId, recordingId). */
export function isIdKey(key: string): boolean {
  return key === "id" || key.endsWith("Id") || key.endsWith("_id");
}

export function isSensitiveKey(key: string): boolean {
  if (isIdKey(key)) return false;
  const lower = key.toLowerCase();
  return SENSITIVE_EXACT.includes(lower) || SENSITIVE_PARTS.some((part) => lower.includes(part));
}

export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return scrubText(value);
  if (value === null || typeof value !== "object") return value;
  if (depth >= DEPTH_LIMIT) return "[deep]";
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const scrubbed: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    scrubbed[key] = isSensitiveKey(key) ? "[redacted]" : scrubValue(item, depth + 1);
  }
  return scrubbed;
}

/** The parts of an error-report breadcrumb that scrubbing reads. */
export type ScrubbableBreadcrumb = {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
};

/** The parts of an error-report event that scrubbing reads; everything else passes unchanged. */
export type ScrubbableEvent = {
  user?: unknown;
  request?: unknown;
  message?: unknown;
  logentry?: unknown;
  exception?: unknown;
  breadcrumbs?: unknown;
  extra?: unknown;
  contexts?: unknown;
  tags?: unknown;
};

type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function scrubCrumbFields(crumb: Loose): void {
  if (typeof crumb.message === "string") crumb.message = scrubText(crumb.message);
  if (crumb.data !== undefined) crumb.data = scrubValue(crumb.data);
}

function scrubRequest(request: Loose): Loose {
  const headers: Record<string, unknown> = {};
  if (isRecord(request.headers)) {
    for (const [name, value] of Object.entries(request.headers)) {
      if (KEPT_REQUEST_HEADERS.includes(name.toLowerCase())) headers[name] = value;
    }
  }
  return {
    ...(typeof request.url === "string" ? { url: scrubText(request.url) } : {}),
    ...(typeof request.method === "string" ? { method: request.method } : {}),
    headers,
  };
}

export function scrubEvent<T extends ScrubbableEvent>(event: T): T {
  const e = event as Loose;
  const id = isRecord(e.user) ? e.user.id : undefined;
  if (typeof id === "string" || typeof id === "number") e.user = { id: String(id) };
  else delete e.user;

  if (isRecord(e.request)) e.request = scrubRequest(e.request);
  if (typeof e.message === "string") e.message = scrubText(e.message);
  if (isRecord(e.logentry)) {
    if (typeof e.logentry.message === "string") e.logentry.message = scrubText(e.logentry.message);
    if (e.logentry.params !== undefined) e.logentry.params = scrubValue(e.logentry.params);
  }
  if (isRecord(e.exception) && Array.isArray(e.exception.values)) {
    for (const value of e.exception.values) {
      if (isRecord(value) && typeof value.value === "string") value.value = scrubText(value.value);
    }
  }
  if (Array.isArray(e.breadcrumbs)) {
    e.breadcrumbs = e.breadcrumbs.filter((crumb) => !(isRecord(crumb) && crumb.category === "console"));
    for (const crumb of e.breadcrumbs as unknown[]) if (isRecord(crumb)) scrubCrumbFields(crumb);
  }
  for (const field of ["extra", "contexts", "tags"] as const) {
    if (e[field] !== undefined) e[field] = scrubValue(e[field]);
  }
  return event;
}

/** A breadcrumb as it may be recorded, or null to drop it. */
export function scrubBreadcrumb<T extends ScrubbableBreadcrumb>(crumb: T): T | null {
  if (crumb.category === "console") return null;
  scrubCrumbFields(crumb as Loose);
  return crumb;
}
