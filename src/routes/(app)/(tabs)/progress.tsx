/*
 * Route for /progress; it reads no parameters and renders ProgressScreen.
 */
import { appScreen } from "@/shell/appScreen";

const ProgressScreen = appScreen("ProgressScreen");

export default function ProgressRoute() {
  return <ProgressScreen />;
}
