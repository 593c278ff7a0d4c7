/*
 * Route for /level-test/check; a static name, so it wins over the sitting segment.
 */
import { appScreen } from "@/shell/appScreen";

const LevelTestCheckScreen = appScreen("LevelTestCheckScreen");

export default function LevelTestCheckRoute() {
  return <LevelTestCheckScreen />;
}
