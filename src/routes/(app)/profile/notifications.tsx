/*
 * Route for /profile/notifications, handing over to NotificationsScreen without props.
 */
import { appScreen } from "@/shell/appScreen";

const NotificationsScreen = appScreen("NotificationsScreen");

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
