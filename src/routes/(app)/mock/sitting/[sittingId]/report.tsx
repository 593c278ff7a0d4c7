/*
 * Route for a mock sitting's report, reading the same path id as the sitting route and passing it
 * on through soleIdParam.
 */
import { useLocalSearchParams } from "expo-router";

import { appScreen } from "@/shell/appScreen";
import { soleIdParam } from "@/shell/params";

const MockReportScreen = appScreen("MockReportScreen");

export default function MockReportRoute() {
  const { sittingId } = useLocalSearchParams<{ sittingId?: string | string[] }>();
  return <MockReportScreen sittingId={soleIdParam(sittingId)} />;
}
