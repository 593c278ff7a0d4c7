/*
 * Route for one past quick answer: the id comes from the path and the kind from the query.
 */
import { useLocalSearchParams } from "expo-router";

import { appScreen } from "@/shell/appScreen";
import { idParam, textParam, type RawParam } from "@/shell/params";

const PastQuickResult = appScreen("PastQuickResult");

export default function PastQuickResultRoute() {
  const params = useLocalSearchParams<{ answerId?: RawParam; kind?: RawParam }>();
  // A null or undefined id becomes an empty string.
  return <PastQuickResult answerId={idParam(params.answerId) ?? ""} kind={textParam(params.kind)} />;
}
