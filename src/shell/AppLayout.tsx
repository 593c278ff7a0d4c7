import { Stack } from "expo-router";

import { useLearner, useSoundsFromAccount } from "@/core/learner";
import { STACK_OPTIONS } from "@/kit/stackOptions";

import { COVER_OPTIONS, coveredLayout } from "./coveredScreen";
import { useLearnerCover } from "./LearnerCover";
import { usePathnameTest } from "./pathname";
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

const APP_STACK_OPTIONS = { ...STACK_OPTIONS, ...COVER_OPTIONS };

const onOnboardingForm = (pathname: string) => pathname.startsWith("/onboarding/");

/** The signed-in group: the tabs and features once onboarded, only the onboarding forms before. */
export function AppLayout() {
  const learner = useLearner();
  useSoundsFromAccount(learner.data?.soundsEnabled, learner.dataUpdatedAt);
  const onboarded = learner.data ? learner.data.onboardingStep === "DONE" : undefined;
  // An onboarding form shown to an onboarded learner, whether the plan was just saved or its
  // address was opened afterwards: it stays open until the landing has moved on from it.
  const onForm = usePathnameTest(onOnboardingForm);
  const leaving = onboarded === true && onForm;
  useOnboardingLanding(leaving);
  const cover = useLearnerCover();
  const waiting = cover !== null;

  // Until the record is in, the navigators are mounted but show the cover instead of a screen:
  // they hold the address the learner opened, and no guard has decided yet. The tabs cover
  // their own screens, so that their address is held too.
  return (
    <Stack
      screenOptions={APP_STACK_OPTIONS}
      screenLayout={coveredLayout}
      layout={
        cover
          ? ({ state, children }) => (state.routes[state.index]?.name === "(tabs)" ? <>{children}</> : cover)
          : undefined
      }
    >
      <Stack.Protected guard={waiting || onboarded === true}>
        <Stack.Screen name="(tabs)" options={{ animation: "fade" }} />
        {ONBOARDED_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack.Protected>
      <Stack.Protected guard={waiting || onboarded !== true || leaving}>
        <Stack.Screen name="onboarding/target" />
        <Stack.Screen name="onboarding/plan" />
      </Stack.Protected>
    </Stack>
  );
}
