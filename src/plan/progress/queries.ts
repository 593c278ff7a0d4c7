import { keepPreviousData, useQuery } from "@tanstack/react-query";

import { useApi } from "@/core/api";
import { useRefetchOnFocus } from "@/core/useRefetchOnFocus";

import type { ProgressRange } from "./records";

/** The range the tab opens on. */
export const FIRST_RANGE: ProgressRange = "4w";

/** The progress figures of a range; a newly chosen range shows the previous one's until it arrives. */
export function useProgress(range: ProgressRange) {
  const api = useApi();
  const query = useQuery({ ...api.progress.screen.queryOptions({ range }), placeholderData: keepPreviousData });
  useRefetchOnFocus(query.refetch);
  return query;
}
