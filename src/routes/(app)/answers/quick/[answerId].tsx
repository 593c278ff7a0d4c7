import { useLocalSearchParams } from "expo-router";

import { PastQuickResult } from "@/practice/PastQuickResult";
import { idParam, textParam, type RawParam } from "@/shell/params";

export default function PastQuickResultRoute() {
  const params = useLocalSearchParams<{ answerId?: RawParam; kind?: RawParam }>();
  return <PastQuickResult answerId={idParam(params.answerId) ?? ""} kind={textParam(params.kind)} />;
}
