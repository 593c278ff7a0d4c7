import { authClient } from "@/core/auth";

export type SessionState = {
  pending: boolean;
  signedIn: boolean;
  userId: string | null;
};

/** The session as the guards read it. A failed read keeps the last known session. */
export function useSessionState(): SessionState {
  const session = authClient.useSession();
  const userId = session.data?.user.id ?? null;
  return { pending: session.isPending, signedIn: session.data != null, userId };
}
