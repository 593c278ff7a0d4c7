export type KnownSession = { signedIn: boolean; userId: string | null };

/** One reading of the client's session store, as its hook reports it. */
export type SessionReading = {
  isPending: boolean;
  data: { user: { id: string } } | null | undefined;
  error: { status?: number } | null | undefined;
};

export type SessionStep = {
  /** What the guards see; pending only while nothing has been known yet. */
  shown: KnownSession & { pending: boolean };
  /** What is known after this reading; null while no reading has answered. */
  known: KnownSession | null;
};

const SIGNED_OUT: KnownSession = { signedIn: false, userId: null };

/**
 * Folds one reading into what is known. A session found or a clean "no session" is an answer; a
 * read that failed (offline, a server fault) is none, so the last known state stands, and before
 * any answer the state remembered from an earlier run on this device. A later read under way
 * changes nothing: only an answer that differs moves the guards.
 */
export function stepSession(known: KnownSession | null, reading: SessionReading, remembered: KnownSession | null): SessionStep {
  if (reading.data) {
    const next = { signedIn: true, userId: reading.data.user.id };
    return { shown: { ...next, pending: false }, known: next };
  }
  if (reading.isPending) {
    return known ? { shown: { ...known, pending: false }, known } : { shown: { ...SIGNED_OUT, pending: true }, known };
  }
  const failed = reading.error != null && reading.error.status !== 401;
  if (!failed) return { shown: { ...SIGNED_OUT, pending: false }, known: SIGNED_OUT };
  const standing = known ?? remembered ?? SIGNED_OUT;
  return { shown: { ...standing, pending: false }, known: standing };
}
