/*
 * Route for /plan/updated, rendered inside the plan layout.
 */
import { appScreen } from "@/shell/appScreen";

const PlanUpdatedScreen = appScreen("PlanUpdatedScreen");

export default function PlanUpdatedRoute() {
  return <PlanUpdatedScreen />;
}
