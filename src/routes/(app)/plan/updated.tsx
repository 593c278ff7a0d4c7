import { PlanUpdatedScreen } from "@/plan/updated/PlanUpdatedScreen";

export default function PlanUpdatedRoute() {
  return <PlanUpdatedScreen />;
}
