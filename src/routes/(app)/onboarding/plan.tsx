import { ComingSoon } from "@/shell/ComingSoon";

export default function OnboardingPlanRoute() {
  return <ComingSoon />;
}
