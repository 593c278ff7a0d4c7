import { useLocalSearchParams } from "expo-router";

import { AnswersScreen } from "@/practice/history/AnswersScreen";
import { textParam, type RawParam } from "@/shell/params";

export default function AnswersRoute() {
  const params = useLocalSearchParams<{ view?: RawParam; kind?: RawParam; skill?: RawParam }>();
  return <AnswersScreen view={textParam(params.view)} kind={textParam(params.kind)} skill={textParam(params.skill)} />;
}
