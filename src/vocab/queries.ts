/*
 * Reads the vocab overview through the query cache and hands its refetch to the focus hook.
 */
import { useQuery } from "@tanstack/react-query";

import { useApi } from "@/core/api";
import { useRefetchOnFocus } from "@/core/useRefetchOnFocus";

export function useVocabOverview() {
  const api = useApi();
  const query = useQuery(api.vocab.overview.queryOptions());
  useRefetchOnFocus(query.refetch);
  return query;
}
