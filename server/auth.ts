import { expo } from "@better-auth/expo";
import { betterAuth } from "better-auth";
import { APIError, createAuthMiddleware } from "better-auth/api";
import { getMigrations } from "better-auth/db/migration";
import { emailOTP, magicLink } from "better-auth/plugins";

import type { Db } from "./db";
import type { Outbox } from "./outbox";
import { RateLimiter } from "./rateLimit";

/** Sign-in links and codes live as long as the mail says: 15 minutes. */
export const SIGN_IN_TTL_SECONDS = 15 * 60;
export const WRONG_CODES_PER_MAIL = 5;
const SIGN_IN_REQUESTS_PER_MINUTE = 3;

export type AuthSetup = {
  db: Db;
  baseURL: string;
  secret: string;
  outbox: Outbox;
  /** Origins beside the base address that may call the auth endpoint. */
  extraOrigins: string[];
  onUserCreated: (user: { id: string; email: string }) => void;
  now?: () => number;
};

const otpIdentifier = (email: string) => `sign-in-otp-${email}`;
const linkIdentifier = (token: string) => `magic-link:${token}`;

function emailOf(body: unknown): string | null {
  if (body && typeof body === "object" && "email" in body && typeof body.email === "string") {
    return body.email.trim().toLowerCase();
  }
  return null;
}

/**
 * The per-address limits, read from the body exactly as the auth library parsed it, and the pairing of
 * a mail's link with its code: whichever signs in first burns the other.
 */
function signInGuard(db: Db, now: () => number) {
  const requests = new RateLimiter(SIGN_IN_REQUESTS_PER_MINUTE, 60_000, now);
  // Wrong codes since the address's last mail; a new mail starts the count again.
  const wrongCodes = new Map<string, { count: number; at: number }>();
  const ttlMs = SIGN_IN_TTL_SECONDS * 1000;
  const wrongSoFar = (email: string) => {
    const entry = wrongCodes.get(email);
    return entry && now() - entry.at < ttlMs ? entry.count : 0;
  };
  const forgetOld = () => {
    for (const [email, entry] of wrongCodes) if (now() - entry.at >= ttlMs) wrongCodes.delete(email);
  };
  const burn = (identifier: string) => db.prepare(`DELETE FROM verification WHERE identifier = ?`).run(identifier);

  return {
    mailed(email: string, token: string) {
      const address = email.toLowerCase();
      wrongCodes.delete(address);
      forgetOld();
      db.prepare(`DELETE FROM sign_in_mail WHERE expires_at <= ?`).run(now());
      // The library stamps its rows with the wall clock and never clears those nobody used.
      db.prepare(`DELETE FROM verification WHERE expiresAt < ?`).run(new Date().toISOString());
      db.prepare(`INSERT INTO sign_in_mail (email, token, expires_at) VALUES (?, ?, ?) ON CONFLICT(email) DO UPDATE SET token = excluded.token, expires_at = excluded.expires_at`).run(
        address,
        token,
        now() + ttlMs,
      );
    },
    before: createAuthMiddleware(async (ctx) => {
      const email = emailOf(ctx.body);
      if (email === null) return;
      if (ctx.path === "/sign-in/magic-link" && !requests.hit(email)) {
        throw new APIError("TOO_MANY_REQUESTS", { code: "TOO_MANY_REQUESTS", message: "Too many sign-in requests" });
      }
      if (ctx.path === "/sign-in/email-otp" && wrongSoFar(email) >= WRONG_CODES_PER_MAIL) {
        throw new APIError("TOO_MANY_REQUESTS", { code: "TOO_MANY_ATTEMPTS", message: "Too many wrong codes" });
      }
    }),
    after: createAuthMiddleware(async (ctx) => {
      const signedIn = ctx.context.newSession !== null && ctx.context.newSession !== undefined;
      if (ctx.path === "/sign-in/email-otp") {
        const email = emailOf(ctx.body);
        if (email === null) return;
        const returned = ctx.context.returned;
        if (!signedIn && returned instanceof APIError && returned.statusCode === 400) {
          wrongCodes.set(email, { count: wrongSoFar(email) + 1, at: now() });
        }
        if (signedIn) {
          const mail = db.prepare(`SELECT token FROM sign_in_mail WHERE email = ?`).get(email) as { token: string } | undefined;
          if (mail) burn(linkIdentifier(mail.token));
          db.prepare(`DELETE FROM sign_in_mail WHERE email = ?`).run(email);
        }
      }
      if (ctx.path === "/magic-link/verify" && signedIn && typeof ctx.query?.token === "string") {
        // Only the newest mail's code pairs with a link; an older mail's link leaves the current code alone.
        const mail = db.prepare(`SELECT email FROM sign_in_mail WHERE token = ?`).get(ctx.query.token) as { email: string } | undefined;
        if (mail) {
          burn(otpIdentifier(mail.email));
          db.prepare(`DELETE FROM sign_in_mail WHERE email = ?`).run(mail.email);
        }
      }
    }),
  };
}

export function createAuth(setup: AuthSetup) {
  const guard = signInGuard(setup.db, setup.now ?? Date.now);
  const auth = betterAuth({
    appName: "Tallyhop",
    baseURL: setup.baseURL,
    basePath: "/api/auth",
    secret: setup.secret,
    database: setup.db,
    trustedOrigins: ["tallyhop://", setup.baseURL, ...setup.extraOrigins],
    // Our own per-address limits answer 429; the built-in one counts per IP.
    rateLimit: { enabled: false },
    telemetry: { enabled: false },
    advanced: { disableCSRFCheck: false },
    hooks: { before: guard.before, after: guard.after },
    databaseHooks: {
      user: {
        create: {
          after: async (user) => {
            setup.onUserCreated({ id: user.id, email: user.email });
          },
        },
      },
    },
    plugins: [
      expo(),
      emailOTP({
        otpLength: 6,
        expiresIn: SIGN_IN_TTL_SECONDS,
        allowedAttempts: WRONG_CODES_PER_MAIL,
        // Codes only ever travel inside the sign-in mail of the link request.
        sendVerificationOTP: async () => {},
      }),
      magicLink({
        expiresIn: SIGN_IN_TTL_SECONDS,
        sendMagicLink: async ({ email, url, token }) => {
          const code = await auth.api.createVerificationOTP({ body: { email, type: "sign-in" } });
          guard.mailed(email, token);
          setup.outbox.send({ to: email, link: url, code });
        },
      }),
    ],
  });
  return auth;
}

export type Auth = ReturnType<typeof createAuth>;

export async function migrateAuth(auth: Auth): Promise<void> {
  const { runMigrations } = await getMigrations(auth.options);
  await runMigrations();
}
