import { useLocalSearchParams } from "expo-router";

import { ResultScreen } from "@/practice/result/ResultScreen";
import { idParam, textParam, type RawParam } from "@/shell/params";

export default function ResultRoute() {
  const params = useLocalSearchParams<{ answerId?: RawParam; from?: RawParam }>();
  return <ResultScreen answerId={idParam(params.answerId) ?? ""} from={textParam(params.from)} />;
}
