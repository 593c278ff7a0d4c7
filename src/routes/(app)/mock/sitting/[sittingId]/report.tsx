import { useLocalSearchParams } from "expo-router";

import { soleIdParam } from "@/shell/params";
import { MockReportScreen } from "@/sittings/SittingResult";

export default function MockReportRoute() {
  const { sittingId } = useLocalSearchParams<{ sittingId?: string | string[] }>();
  return <MockReportScreen sittingId={soleIdParam(sittingId)} />;
}
