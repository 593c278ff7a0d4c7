import { PlanUpdatedScreen } from "@/plan/PlanUpdatedScreen";

export default function PlanUpdatedRoute() {
  return <PlanUpdatedScreen />;
}
