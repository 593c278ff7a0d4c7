import { useState } from "react";

import { isShownError } from "@/kit/loadErrors";

type LearnerRead = { data: unknown; error: unknown; isError: boolean; isFetching: boolean };

/**
 * The failure the load-error view shows, or null. A retry clears the query's error while it runs;
 * the failure stays shown until the retry settles, so the view and its busy button stay put.
 */
export function useLearnerFailure(learner: LearnerRead): unknown {
  const [kept, setKept] = useState<unknown>(null);
  const current = learner.isError && isShownError(learner.error) ? learner.error : null;
  if (current !== null && current !== kept) setKept(current);
  if (current === null && kept !== null && !learner.isFetching) setKept(null);
  if (current !== null) return current;
  return learner.isFetching && !learner.data ? kept : null;
}
