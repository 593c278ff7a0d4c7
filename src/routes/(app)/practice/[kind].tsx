/*
 * Route for practising one kind of task. The kind is the path segment; skip and item are optional
 * query parameters, and those two go through wholeIdParam instead of textParam.
 */
import { useLocalSearchParams } from "expo-router";

import { appScreen } from "@/shell/appScreen";
import { textParam, wholeIdParam, type RawParam } from "@/shell/params";

const PracticeTaskScreen = appScreen("PracticeTaskScreen");

export default function PracticeTaskRoute() {
  const params = useLocalSearchParams<{ kind?: RawParam; skip?: RawParam; item?: RawParam }>();
  return <PracticeTaskScreen kind={textParam(params.kind)} skip={wholeIdParam(params.skip)} item={wholeIdParam(params.item)} />;
}
