/*
 * Route for /profile, a thin wrapper that hands over to ProfileScreen.
 */
import { appScreen } from "@/shell/appScreen";

const ProfileScreen = appScreen("ProfileScreen");

export default function ProfileRoute() {
  return <ProfileScreen />;
}
