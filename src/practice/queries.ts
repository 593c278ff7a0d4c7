import { useIsFocused } from "expo-router";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useMemo } from "react";

import { useApi } from "@/core/api";

import { anyMarking } from "./library";

export const LIBRARY_POLL_MS = 4000;
export const LIBRARY_STALE_MS = 30_000;

function useLibraryQuery() {
  const api = useApi();
  return useQuery({
    ...api.practice.libraryOverview.queryOptions(),
    staleTime: LIBRARY_STALE_MS,
    refetchInterval: (current) => (anyMarking(current.state.data?.tasks) ? LIBRARY_POLL_MS : false),
  });
}

/**
 * The task library: polled while a last answer is being marked (the cache rests its polls while
 * the app is in the background). `KeepLibraryFresh` beside the screen fetches it again.
 */
export function useLibraryOverview() {
  return useLibraryQuery();
}

/**
 * Asks for the library ahead of a way back to it, unless what the cache holds is still fresh, so
 * that the library is drawn with its counts on arrival instead of its loading rows.
 */
export function usePrefetchLibrary(when: boolean) {
  const api = useApi();
  const queryClient = useQueryClient();
  useEffect(() => {
    if (when) void queryClient.prefetchQuery({ ...api.practice.libraryOverview.queryOptions(), staleTime: LIBRARY_STALE_MS });
  }, [when, api, queryClient]);
}

/**
 * Fetches the library again on focus when stale or failed and, while focused, at the moment it
 * turns stale. A component of its own, so that a focus change or the turn to stale redraws
 * nothing but it.
 */
export function KeepLibraryFresh() {
  const api = useApi();
  const queryClient = useQueryClient();
  const queryKey = useMemo(() => api.practice.libraryOverview.queryKey(), [api]);
  const query = useLibraryQuery();
  const focused = useIsFocused();
  const { dataUpdatedAt, refetch, isStale } = query;

  // The observer redraws at the moment its data turns stale, so this also runs then. A failed load
  // is read from the cache rather than followed: its failure alone must not start a fetch.
  useEffect(() => {
    if (!focused || !isStale) return;
    const state = queryClient.getQueryState(queryKey);
    const settled = state !== undefined && state.fetchStatus === "idle";
    if (settled && (dataUpdatedAt > 0 || state.status === "error")) void refetch({ cancelRefetch: false });
  }, [focused, isStale, dataUpdatedAt, refetch, queryClient, queryKey]);

  return null;
}
