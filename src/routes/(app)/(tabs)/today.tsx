/*
 * Route for /today, which leaves all its content to TodayScreen.
 */
import { appScreen } from "@/shell/appScreen";

const TodayScreen = appScreen("TodayScreen");

export default function TodayRoute() {
  return <TodayScreen />;
}
