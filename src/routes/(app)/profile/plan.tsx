/*
 * Renders the screen that appScreen gives for one name, without props.
 */
import { appScreen } from "@/shell/appScreen";

const EditPlanScreen = appScreen("EditPlanScreen");

export default function EditPlanRoute() {
  return <EditPlanScreen />;
}
