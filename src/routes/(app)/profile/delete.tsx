import { DeleteAccountScreen } from "@/plan/SettingsScreens";

export default function DeleteAccountRoute() {
  return <DeleteAccountScreen />;
}
