/*
 * Route for /mock/ plus one segment, which reaches the check screen as text through textParam, not
 * as an id.
 */
import { useLocalSearchParams } from "expo-router";

import { appScreen } from "@/shell/appScreen";
import { textParam } from "@/shell/params";

const MockCheckScreen = appScreen("MockCheckScreen");

export default function MockCheckRoute() {
  const { mock } = useLocalSearchParams<{ mock?: string | string[] }>();
  return <MockCheckScreen mock={textParam(mock)} />;
}
