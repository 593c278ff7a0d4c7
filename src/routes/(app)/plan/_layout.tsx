/*
 * Layout route around the plan's week and updated screens.
 */
import { appScreen } from "@/shell/appScreen";

const PlanLayout = appScreen("PlanLayout");

export default function PlanRoutes() {
  return <PlanLayout />;
}
