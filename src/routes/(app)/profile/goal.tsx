import { EditGoalScreen } from "@/plan/SettingsScreens";

export default function EditGoalRoute() {
  return <EditGoalScreen />;
}
