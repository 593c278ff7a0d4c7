/*
 * Route for /onboarding/plan, which passes nothing to its screen.
 */
import { appScreen } from "@/shell/appScreen";

const OnboardingPlanScreen = appScreen("OnboardingPlanScreen");

export default function OnboardingPlanRoute() {
  return <OnboardingPlanScreen />;
}
