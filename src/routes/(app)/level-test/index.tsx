/*
 * Route for /level-test itself, rendered with no sitting id.
 */
import { appScreen } from "@/shell/appScreen";

const LevelTestScreen = appScreen("LevelTestScreen");

export default function LevelTestRoute() {
  return <LevelTestScreen />;
}
