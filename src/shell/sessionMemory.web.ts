import type { KnownSession } from "./sessionReading";

// Whether this browser was signed in at the last answer, never the session itself: a failed
// read at a cold start keeps the learner in the app instead of showing the signed-out road.
const KEY = "tallyhop.signedIn.v1";

function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

export function rememberedSession(): KnownSession | null {
  const userId = storage()?.getItem(KEY);
  return userId ? { signedIn: true, userId } : null;
}

export function rememberSession(known: KnownSession): void {
  try {
    if (known.signedIn && known.userId) storage()?.setItem(KEY, known.userId);
    else storage()?.removeItem(KEY);
  } catch {
    // A browser that refuses storage only loses this hint.
  }
}
