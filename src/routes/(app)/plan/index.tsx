import { PlanWeekScreen } from "@/plan/week/PlanWeekScreen";

export default function PlanWeekRoute() {
  return <PlanWeekScreen />;
}
