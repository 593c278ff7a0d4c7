import { useLocalSearchParams } from "expo-router";

import { soleIdParam } from "@/shell/params";
import { LevelTestSittingScreen } from "@/sittings/SittingScreen";

export default function LevelTestSittingRoute() {
  const { sittingId } = useLocalSearchParams<{ sittingId?: string | string[] }>();
  return <LevelTestSittingScreen sittingId={soleIdParam(sittingId)} />;
}
