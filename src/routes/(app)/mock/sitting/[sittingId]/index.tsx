/*
 * Route for one mock sitting; its id comes from the path and goes through soleIdParam before the
 * screen sees it.
 */
import { useLocalSearchParams } from "expo-router";

import { appScreen } from "@/shell/appScreen";
import { soleIdParam } from "@/shell/params";

const MockSittingScreen = appScreen("MockSittingScreen");

export default function MockSittingRoute() {
  const { sittingId } = useLocalSearchParams<{ sittingId?: string | string[] }>();
  return <MockSittingScreen sittingId={soleIdParam(sittingId)} />;
}
