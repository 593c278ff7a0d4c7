import { ComingSoon } from "@/shell/ComingSoon";

export default function OnboardingTargetRoute() {
  return <ComingSoon back={false} />;
}
