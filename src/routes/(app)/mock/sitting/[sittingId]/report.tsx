import { useLocalSearchParams } from "expo-router";

import { soleIdParam } from "@/shell/params";
import { SittingResultScreen } from "@/sittings/SittingResult";

export default function MockReportRoute() {
  const { sittingId } = useLocalSearchParams<{ sittingId?: string | string[] }>();
  const id = soleIdParam(sittingId);
  return <SittingResultScreen key={id} sittingId={id} kind="mock" />;
}
