import { OnboardingTargetScreen } from "@/plan/OnboardingScreens";

export default function OnboardingTargetRoute() {
  return <OnboardingTargetScreen />;
}
