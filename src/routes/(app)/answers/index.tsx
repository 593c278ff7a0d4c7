/*
 * Route for /answers that passes three optional query parameters, view, kind and skill, to the
 * screen, each put through textParam first.
 */
import { useLocalSearchParams } from "expo-router";

import { appScreen } from "@/shell/appScreen";
import { textParam, type RawParam } from "@/shell/params";

const AnswersScreen = appScreen("AnswersScreen");

export default function AnswersRoute() {
  const params = useLocalSearchParams<{ view?: RawParam; kind?: RawParam; skill?: RawParam }>();
  return <AnswersScreen view={textParam(params.view)} kind={textParam(params.kind)} skill={textParam(params.skill)} />;
}
