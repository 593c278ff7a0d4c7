import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * The auth secret comes from the environment, else from a file made in the data
 * folder on first start; an in-memory server makes a fresh one each run.
 */
export function authSecret(dataDir: string | null): string {
  const fromEnv = process.env.TALLYHOP_AUTH_SECRET;
  if (fromEnv) return fromEnv;
  const fresh = () => randomBytes(32).toString("base64url");
  if (dataDir === null) return fresh();
  const file = join(dataDir, "auth-secret");
  if (existsSync(file)) {
    const stored = readFileSync(file, "utf8").trim();
    if (stored) return stored;
  }
  mkdirSync(dataDir, { recursive: true });
  const secret = fresh();
  writeFileSync(file, secret + "\n", { mode: 0o600 });
  return secret;
}
