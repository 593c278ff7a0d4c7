/*
 * Layout route shared by the level test's start, check and sitting routes.
 */
import { appScreen } from "@/shell/appScreen";

const LevelTestLayout = appScreen("LevelTestLayout");

export default function LevelTestRoutes() {
  return <LevelTestLayout />;
}
