import { useEffect, useRef, useState } from "react";

import { authClient } from "@/core/auth";

import { rememberedSession, rememberSession } from "./sessionMemory";
import { stepSession, type KnownSession } from "./sessionReading";

export type SessionState = {
  pending: boolean;
  signedIn: boolean;
  userId: string | null;
};

/**
 * The session as the guards read it. Pending only until the first answer; a later re-read (the
 * page shown again, the connection back) changes nothing unless its answer differs, and a failed
 * read keeps the last known session.
 */
export function useSessionState(): SessionState {
  const session = authClient.useSession();
  const [remembered] = useState(rememberedSession);
  const known = useRef<KnownSession | null>(null);
  // The last answer is carried from render to render; each render folds in the store's reading.
  // eslint-disable-next-line react-hooks/refs
  const step = stepSession(known.current, session, remembered);
  // eslint-disable-next-line react-hooks/refs
  known.current = step.known;

  const answeredIn = step.known?.signedIn;
  const answeredUser = step.known?.userId ?? null;
  useEffect(() => {
    if (answeredIn !== undefined) rememberSession({ signedIn: answeredIn, userId: answeredUser });
  }, [answeredIn, answeredUser]);

  return step.shown;
}
