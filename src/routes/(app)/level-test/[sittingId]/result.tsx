/*
 * Route for a sitting's result, taking the sitting id from the path segment above it and passing
 * it through soleIdParam.
 */
import { useLocalSearchParams } from "expo-router";

import { appScreen } from "@/shell/appScreen";
import { soleIdParam } from "@/shell/params";

const LevelTestResultScreen = appScreen("LevelTestResultScreen");

export default function LevelTestResultRoute() {
  const { sittingId } = useLocalSearchParams<{ sittingId?: string | string[] }>();
  return <LevelTestResultScreen sittingId={soleIdParam(sittingId)} />;
}
