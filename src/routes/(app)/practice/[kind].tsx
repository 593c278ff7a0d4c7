import { useLocalSearchParams } from "expo-router";

import { PracticeTaskScreen } from "@/practice/PracticeTaskScreen";
import { textParam, wholeIdParam, type RawParam } from "@/shell/params";

export default function PracticeTaskRoute() {
  const params = useLocalSearchParams<{ kind?: RawParam; skip?: RawParam; item?: RawParam }>();
  return <PracticeTaskScreen kind={textParam(params.kind)} skip={wholeIdParam(params.skip)} item={wholeIdParam(params.item)} />;
}
