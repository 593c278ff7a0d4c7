import {
  focusManager,
  MutationCache,
  onlineManager,
  QueryCache,
  QueryClient,
  QueryClientProvider,
} from "@tanstack/react-query";
import { createTRPCClient, httpBatchLink, type TRPCClient } from "@trpc/client";
import { createTRPCContext } from "@trpc/tanstack-react-query";
import { useEffect, useState, type ReactNode } from "react";
import { AppState } from "react-native";
import superjson from "superjson";

import { APP_LOCALE_HEADER } from "@shared/languages";

import type { AppRouter } from "../../server/router";
import { apiErrorLink, isUnauthorized } from "./apiError";
import { authClient, authCookie } from "./auth";
import { API_URL } from "./config";
import { deviceLocale } from "./locale";
import { followConnection } from "./networkState";
import { REQUEST_CREDENTIALS } from "./sessionTransport";
import { settings } from "./settings";

export const RPC_URL = `${API_URL}/api/trpc`;

const STALE_MS = 30_000;
/** A query is tried again while it has failed fewer times than this. */
const QUERY_FAILURES_RETRIED = 2;
// Some proxies refuse longer addresses; a batch that would need one is split.
const MAX_URL_LENGTH = 2083;

export const { TRPCProvider, useTRPC: useApi, useTRPCClient: useApiClient } = createTRPCContext<AppRouter>();

let signingOut = false;
// Set when the learner's own sign-out has ended, until the session store names someone again.
let endedByLearner = false;

/**
 * The one error hook of queries and mutations. A refused session signs the learner out, once
 * however many calls fail together; the cache keeps its records, and the guards close the screens.
 * After the learner's own sign-out there is nothing left to end: a screen still closing that asks
 * once more is refused, and a second sign-out then could end the next learner's session.
 */
export function onApiError(error: unknown): void {
  if (!isUnauthorized(error) || signingOut || endedByLearner) return;
  signingOut = true;
  Promise.resolve()
    .then(() => authClient.signOut())
    .catch(() => undefined)
    .finally(() => {
      signingOut = false;
    });
}

/**
 * Runs the learner's own sign-out. Until it is over, a refusal of a call still under way is the
 * session ending as asked, not a reason to sign out a second time.
 */
export async function endingSession<T>(run: () => Promise<T>): Promise<T> {
  const already = signingOut;
  signingOut = true;
  try {
    return await run();
  } finally {
    if (!already) signingOut = false;
  }
}

/** The learner's own sign-out has ended; refusals sign out again once a session is known anew. */
export function sessionEndedByLearner(session: SessionSource = authClient.$store.atoms.session): void {
  endedByLearner = true;
  let stop: (() => void) | null = null;
  let over = false;
  stop = session.subscribe((value) => {
    if (over || !value.data?.user) return;
    over = true;
    endedByLearner = false;
    stop?.();
  });
  if (over) stop();
}

export function queryRetry(failures: number, error: unknown): boolean {
  return failures < QUERY_FAILURES_RETRIED && !isUnauthorized(error);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: onApiError }),
    mutationCache: new MutationCache({ onError: onApiError }),
    defaultOptions: {
      queries: {
        staleTime: STALE_MS,
        retry: queryRetry,
        // Without a connection a call fails at once and the screen says so; nothing waits paused.
        networkMode: "always",
      },
      mutations: { retry: false, networkMode: "always" },
    },
  });
}

/** Built for each HTTP request, so the language and the session are as stored at that moment. */
export async function requestHeaders(): Promise<Record<string, string>> {
  const cookie = await authCookie();
  return {
    "x-trpc-source": "tallyhop-app",
    [APP_LOCALE_HEADER]: settings.get().language ?? deviceLocale(),
    ...(cookie ? { cookie } : {}),
  };
}

export function createApiClient(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): TRPCClient<AppRouter> {
  return createTRPCClient<AppRouter>({
    links: [
      apiErrorLink,
      httpBatchLink({
        url: RPC_URL,
        transformer: superjson,
        headers: requestHeaders,
        maxURLLength: MAX_URL_LENGTH,
        fetch: (url, init) => fetchImpl(url, { ...(init as RequestInit), credentials: REQUEST_CREDENTIALS }),
      }),
    ],
  });
}

type SessionSource = {
  subscribe(listener: (value: { data?: { user?: { id?: string } } | null }) => void): () => void;
};

/**
 * The cache keeps its records when a session ends by itself, so that the same learner comes back
 * to them; records of one account must never be shown to another.
 */
export function clearCacheWhenUserChanges(queryClient: QueryClient, session: SessionSource): () => void {
  let holder: string | null = null;
  return session.subscribe((value) => {
    const id = value.data?.user?.id ?? null;
    if (id === null) return;
    if (holder !== null && holder !== id) queryClient.clear();
    holder = id;
  });
}

function followForeground(): () => void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener("change", (state) => setFocused(state === "active"));
    return () => subscription.remove();
  });
  return () => focusManager.setEventListener(() => undefined);
}

function followNetwork(): () => void {
  onlineManager.setEventListener(followConnection);
  return () => onlineManager.setEventListener(() => undefined);
}

export function ApiProvider({ children }: { children: ReactNode }) {
  const [queryClient] = useState(createQueryClient);
  const [apiClient] = useState(() => createApiClient());

  useEffect(followForeground, []);
  useEffect(followNetwork, []);
  useEffect(() => clearCacheWhenUserChanges(queryClient, authClient.$store.atoms.session), [queryClient]);

  return (
    <QueryClientProvider client={queryClient}>
      <TRPCProvider trpcClient={apiClient} queryClient={queryClient}>
        {children}
      </TRPCProvider>
    </QueryClientProvider>
  );
}
