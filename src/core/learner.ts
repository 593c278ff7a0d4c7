import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import type { inferRouterOutputs } from "@trpc/server";
import { useCallback, useEffect, useState } from "react";

import type { AppRouter } from "../../server/router";
import { endingSession, sessionEndedByLearner, useApi } from "./api";
import { authClient } from "./auth";
import { settings } from "./settings";

export type Learner = inferRouterOutputs<AppRouter>["profile"]["me"];
export type AccountPlan = Learner["plan"];

// Saves of the switch run one after another, in the order the learner made them.
const SOUNDS_SAVES = { id: "preferences.setSounds" };

let soundsSavesInFlight = 0;
// The latest learner record fetched while a save was still in flight: its sounds value may be older
// than the switch, so it is never copied to the phone.
let heldUntil = 0;

export function useLearner(options: { enabled?: boolean } = {}) {
  const api = useApi();
  return useQuery({ ...api.profile.me.queryOptions(), enabled: options.enabled ?? true });
}

/** Fetches the learner record again; completes when the mounted queries have it. */
export function useRefreshLearner(): () => Promise<void> {
  const api = useApi();
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.invalidateQueries(api.profile.me.queryFilter()), [api, queryClient]);
}

export function useSetSounds(): { set: (enabled: boolean) => void; failed: boolean } {
  const api = useApi();
  const queryClient = useQueryClient();
  const [failed, setFailed] = useState(false);

  const { mutate } = useMutation({
    ...api.preferences.setSounds.mutationOptions(),
    scope: SOUNDS_SAVES,
    onSettled: async () => {
      const filter = api.profile.me.queryFilter();
      try {
        await queryClient.invalidateQueries(filter);
        const fetched = queryClient.getQueryCache().findAll(filter).map((query) => query.state.dataUpdatedAt);
        heldUntil = Math.max(heldUntil, ...fetched);
      } finally {
        soundsSavesInFlight -= 1;
      }
    },
  });

  const set = useCallback(
    (enabled: boolean) => {
      settings.set({ sounds: enabled });
      soundsSavesInFlight += 1;
      setFailed(false);
      // Callbacks given to `mutate` run for the latest call only, so an older failure shows nothing.
      mutate({ enabled }, { onError: () => setFailed(true) });
    },
    [mutate],
  );

  return { set, failed };
}

/**
 * Brings the account's sounds preference to the phone after each fetch of the learner record,
 * unless a save of the switch is still on its way.
 */
export function useSoundsFromAccount(soundsEnabled: boolean | undefined, updatedAt: number): void {
  useEffect(() => {
    if (soundsSavesInFlight > 0 || soundsEnabled === undefined || updatedAt <= heldUntil) return;
    if (settings.get().sounds !== soundsEnabled) settings.set({ sounds: soundsEnabled });
  }, [soundsEnabled, updatedAt]);
}

/** However the session store is slow to hear of the end, the cache is emptied after this long. */
export const SESSION_GONE_WAIT_MS = 5000;

/** Resolves once the session store holds no user, or after the wait. */
function sessionGone(): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    let over = false;
    const done = () => {
      over = true;
      clearTimeout(timer);
      stop?.();
      resolve();
    };
    const timer = setTimeout(done, SESSION_GONE_WAIT_MS);
    stop = authClient.$store.atoms.session.subscribe((value: { data?: { user?: unknown } | null }) => {
      if (!value.data?.user) done();
    });
    if (over) stop();
  });
}

/**
 * Ends the session and empties the cache, also when the server cannot be reached. After a
 * successful end the cache waits for the session store to drop the user: emptied any sooner, the
 * screens still mounted would fetch their records again for a learner no longer signed in.
 */
export function useSignOut(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(
    () =>
      endingSession(async () => {
        let ended = false;
        try {
          const { error } = await authClient.signOut();
          if (error) throw new Error(error.message ?? `Sign-out refused (${error.status})`);
          ended = true;
        } finally {
          if (ended) {
            await sessionGone();
            sessionEndedByLearner();
          }
          queryClient.clear();
        }
      }),
    [queryClient],
  );
}
