/*
 * Reads the plan's server data through React Query and marks it stale after a change. The query
 * keys come from the same API object in both directions, which keeps invalidation matched to the
 * reads.
 */
import { useQueryClient, useQuery } from "@tanstack/react-query";
import { useCallback } from "react";

import { useApi } from "@/core/api";
import { useRefetchOnFocus } from "@/core/useRefetchOnFocus";

export function usePlanToday() {
  const api = useApi();
  const query = useQuery(api.planner.today.queryOptions());
  useRefetchOnFocus(query.refetch);
  return query;
}

export function usePlanUpdated() {
  const api = useApi();
  return useQuery(api.planner.updated.queryOptions());
}

/** Marks every plan query stale and waits until the ones on open screens are fetched again. */
export function useInvalidatePlan(): () => Promise<void> {
  const api = useApi();
  const client = useQueryClient();
  return useCallback(async () => {
    // With allSettled, one failure neither cuts the wait for the others short nor rejects the
    // returned promise.
    await Promise.allSettled([
      client.invalidateQueries({ queryKey: api.planner.pathKey() }),
      client.invalidateQueries({ queryKey: api.progress.pathKey() }),
      client.invalidateQueries(api.vocab.overview.queryFilter()),
    ]);
  }, [api, client]);
}
