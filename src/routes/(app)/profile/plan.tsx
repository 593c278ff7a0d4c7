import { EditPlanScreen } from "@/plan/SettingsScreens";

export default function EditPlanRoute() {
  return <EditPlanScreen />;
}
