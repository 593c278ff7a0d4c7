/*
 * Turns the route's answerId and from parameters into props for the result screen; when idParam
 * yields nothing, the id becomes an empty string.
 */
import { useLocalSearchParams } from "expo-router";

import { appScreen } from "@/shell/appScreen";
import { idParam, textParam, type RawParam } from "@/shell/params";

const ResultScreen = appScreen("ResultScreen");

export default function ResultRoute() {
  const params = useLocalSearchParams<{ answerId?: RawParam; from?: RawParam }>();
  return <ResultScreen answerId={idParam(params.answerId) ?? ""} from={textParam(params.from)} />;
}
