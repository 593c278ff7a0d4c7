/*
 * Route for one level test sitting. The parameter is typed as a string or a list, and soleIdParam
 * reduces it for the screen.
 */
import { useLocalSearchParams } from "expo-router";

import { appScreen } from "@/shell/appScreen";
import { soleIdParam } from "@/shell/params";

const LevelTestSittingScreen = appScreen("LevelTestSittingScreen");

export default function LevelTestSittingRoute() {
  const { sittingId } = useLocalSearchParams<{ sittingId?: string | string[] }>();
  return <LevelTestSittingScreen sittingId={soleIdParam(sittingId)} />;
}
