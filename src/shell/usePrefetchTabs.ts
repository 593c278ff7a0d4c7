import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";

import { useApi } from "@/core/api";
import { FIRST_RANGE } from "@/plan/progress/queries";
import { LIBRARY_STALE_MS } from "@/practice/queries";

type Api = ReturnType<typeof useApi>;

/** What each tab reads on its first visit, with the freshness its screen asks for. */
export function tabQueries(api: Api) {
  return [
    api.planner.today.queryOptions(),
    { ...api.practice.libraryOverview.queryOptions(), staleTime: LIBRARY_STALE_MS },
    api.sittings.overview.queryOptions({ kind: "mock" }),
    api.progress.screen.queryOptions({ range: FIRST_RANGE }),
  ] as const;
}

/**
 * Once the tabs draw their first screen, the other tabs' reads are asked for with its own, in one
 * batch, so that a tab's first visit is drawn from the cache instead of its loading view.
 */
export function usePrefetchTabs(ready: boolean): void {
  const api = useApi();
  const client = useQueryClient();
  useEffect(() => {
    if (!ready) return;
    for (const options of tabQueries(api)) void client.prefetchQuery(options as Parameters<typeof client.prefetchQuery>[0]);
  }, [ready, api, client]);
}
