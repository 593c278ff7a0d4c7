import { NotificationsScreen } from "@/plan/SettingsScreens";

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
