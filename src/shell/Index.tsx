import { Redirect } from "expo-router";

import { useLearner } from "@/core/learner";
import { useSettings } from "@/core/settings";
import { LoadError } from "@/kit/LoadError";

import { signedOutStart, startRouteForStep } from "./startRoute";
import { SunView } from "./SunView";
import { useLearnerFailure } from "./useLearnerFailure";
import { useSessionState } from "./useSessionState";

/** The start route: decides where a start lands and replaces itself with it. */
export function Index() {
  const { signedIn } = useSessionState();
  const { language } = useSettings();
  const learner = useLearner({ enabled: signedIn });
  const failure = useLearnerFailure(learner);

  if (!signedIn) return <Redirect href={signedOutStart(language)} />;
  if (learner.data) return <Redirect href={startRouteForStep(learner.data.onboardingStep)} />;
  // An UNAUTHORIZED failure signs out; the sun view covers the moment until the guards move on.
  if (failure !== null) return <LoadError error={failure} onRetry={() => learner.refetch()} />;
  return <SunView />;
}
