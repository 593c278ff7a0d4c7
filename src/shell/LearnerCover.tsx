import type { ReactElement } from "react";

import { useLearner } from "@/core/learner";
import { LoadError } from "@/kit/LoadError";

import { SunView } from "./SunView";
import { useLearnerFailure } from "./useLearnerFailure";

/**
 * What the signed-in navigators show in place of a screen until the learner record is in: the
 * sun while it loads, the load-error view when it failed. Null once the record is there.
 */
export function useLearnerCover(): ReactElement | null {
  const learner = useLearner();
  const failure = useLearnerFailure(learner);
  if (learner.data) return null;
  if (failure !== null) return <LoadError error={failure} onRetry={() => learner.refetch()} />;
  return <SunView />;
}
