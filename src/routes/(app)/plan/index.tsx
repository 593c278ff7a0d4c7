/*
 * Route for /plan, the index, which shows the week screen.
 */
import { appScreen } from "@/shell/appScreen";

const PlanWeekScreen = appScreen("PlanWeekScreen");

export default function PlanWeekRoute() {
  return <PlanWeekScreen />;
}
