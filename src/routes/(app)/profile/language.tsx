import { EditLanguageScreen } from "@/plan/SettingsScreens";

export default function EditLanguageRoute() {
  return <EditLanguageScreen />;
}
