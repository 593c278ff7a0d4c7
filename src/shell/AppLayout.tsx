import { Stack } from "expo-router";

import { useLearner, useSoundsFromAccount } from "@/core/learner";
import { LoadError } from "@/kit/LoadError";
import { isShownError } from "@/kit/loadErrors";

import { STACK_OPTIONS } from "./stackOptions";
import { SunView } from "./SunView";
import { useOnboardingLanding } from "./useOnboardingLanding";

const ONBOARDED_SCREENS = [
  "practice/[kind]",
  "result/[answerId]",
  "answers",
  "profile/goal",
  "profile/plan",
  "profile/language",
  "profile/notifications",
  "profile/delete",
  "plan",
  "vocab",
  "level-test",
  "mock",
] as const;

/** The signed-in group: the tabs and features once onboarded, only the onboarding forms before. */
export function AppLayout() {
  const learner = useLearner();
  useSoundsFromAccount(learner.data?.soundsEnabled, learner.dataUpdatedAt);
  const onboarded = learner.data ? learner.data.onboardingStep === "DONE" : undefined;
  useOnboardingLanding(onboarded);

  if (!learner.data) {
    if (learner.isError && isShownError(learner.error)) {
      return <LoadError error={learner.error} onRetry={() => learner.refetch()} />;
    }
    return <SunView />;
  }

  return (
    <Stack screenOptions={STACK_OPTIONS}>
      <Stack.Protected guard={onboarded === true}>
        <Stack.Screen name="(tabs)" options={{ animation: "fade" }} />
        {ONBOARDED_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack.Protected>
      <Stack.Protected guard={onboarded !== true}>
        <Stack.Screen name="onboarding/target" />
        <Stack.Screen name="onboarding/plan" />
      </Stack.Protected>
    </Stack>
  );
}
