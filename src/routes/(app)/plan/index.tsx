import { PlanWeekScreen } from "@/plan/PlanWeekScreen";

export default function PlanWeekRoute() {
  return <PlanWeekScreen />;
}
