import { ComingSoon } from "@/shell/ComingSoon";

export default function PlanWeekRoute() {
  return <ComingSoon />;
}
