import type { KnownSession } from "./sessionReading";

// On the phone the session client keeps the session itself, and a failed read returns it.
export function rememberedSession(): KnownSession | null {
  return null;
}

export function rememberSession(_known: KnownSession): void {}
