import { expo } from "@better-auth/expo";
import { betterAuth } from "better-auth";
import { getMigrations } from "better-auth/db/migration";
import { emailOTP, magicLink } from "better-auth/plugins";

import type { Db } from "./db";
import type { Outbox } from "./outbox";

/** Sign-in links and codes live as long as the mail says: 15 minutes. */
export const SIGN_IN_TTL_SECONDS = 15 * 60;
export const WRONG_CODES_PER_MAIL = 5;

export type AuthSetup = {
  db: Db;
  baseURL: string;
  secret: string;
  outbox: Outbox;
  /** Origins beside the base address that may call the auth endpoint. */
  extraOrigins: string[];
  onUserCreated: (user: { id: string; email: string }) => void;
};

export function createAuth(setup: AuthSetup) {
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
        sendMagicLink: async ({ email, url }) => {
          const code = await auth.api.createVerificationOTP({ body: { email, type: "sign-in" } });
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
