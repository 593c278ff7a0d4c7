/*
 * Route for /onboarding/target; the screen gets no props from here.
 */
import { appScreen } from "@/shell/appScreen";

const OnboardingTargetScreen = appScreen("OnboardingTargetScreen");

export default function OnboardingTargetRoute() {
  return <OnboardingTargetScreen />;
}
