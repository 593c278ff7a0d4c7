import { Redirect } from "expo-router";

import { useLearner } from "@/core/learner";
import { useSettings } from "@/core/settings";
import { LoadError } from "@/kit/LoadError";
import { isShownError } from "@/kit/loadErrors";

import { signedOutStart, startRouteForStep } from "./startRoute";
import { SunView } from "./SunView";
import { useSessionState } from "./useSessionState";

/** The start route: decides where a start lands and replaces itself with it. */
export function Index() {
  const { signedIn } = useSessionState();
  const { language } = useSettings();
  const learner = useLearner({ enabled: signedIn });

  if (!signedIn) return <Redirect href={signedOutStart(language)} />;
  if (learner.data) return <Redirect href={startRouteForStep(learner.data.onboardingStep)} />;
  // An UNAUTHORIZED failure signs out; the sun view covers the moment until the guards move on.
  if (learner.isError && isShownError(learner.error)) {
    return <LoadError error={learner.error} onRetry={() => learner.refetch()} />;
  }
  return <SunView />;
}
