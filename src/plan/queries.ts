import { useQueryClient, useQuery } from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

import { useApi } from "@/core/api";

/** Calls `refetch` each time the screen regains focus; the first focus is the query's own load. */
export function useRefetchOnFocus(refetch: () => unknown): void {
  const seen = useRef(false);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  useFocusEffect(
    useCallback(() => {
      if (!seen.current) {
        seen.current = true;
        return;
      }
      void latest.current();
    }, []),
  );
}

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
    await Promise.allSettled([
      client.invalidateQueries({ queryKey: api.planner.pathKey() }),
      client.invalidateQueries({ queryKey: api.progress.pathKey() }),
      client.invalidateQueries(api.vocab.overview.queryFilter()),
    ]);
  }, [api, client]);
}
