import { useLocalSearchParams } from "expo-router";

import { soleIdParam } from "@/shell/params";
import { LevelTestResultScreen } from "@/sittings/SittingResult";

export default function LevelTestResultRoute() {
  const { sittingId } = useLocalSearchParams<{ sittingId?: string | string[] }>();
  return <LevelTestResultScreen sittingId={soleIdParam(sittingId)} />;
}
