/*
 * Route for /profile/goal, handing over to EditGoalScreen without props.
 */
import { appScreen } from "@/shell/appScreen";

const EditGoalScreen = appScreen("EditGoalScreen");

export default function EditGoalRoute() {
  return <EditGoalScreen />;
}
