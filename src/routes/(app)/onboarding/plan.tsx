import { OnboardingPlanScreen } from "@/plan/OnboardingScreens";

export default function OnboardingPlanRoute() {
  return <OnboardingPlanScreen />;
}
