import { useLocalSearchParams } from "expo-router";

import { soleIdParam } from "@/shell/params";
import { MockSittingScreen } from "@/sittings/SittingScreen";

export default function MockSittingRoute() {
  const { sittingId } = useLocalSearchParams<{ sittingId?: string | string[] }>();
  return <MockSittingScreen sittingId={soleIdParam(sittingId)} />;
}
