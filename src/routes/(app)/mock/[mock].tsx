import { useLocalSearchParams } from "expo-router";

import { textParam } from "@/shell/params";
import { MockCheckScreen } from "@/sittings/EntryScreens";

export default function MockCheckRoute() {
  const { mock } = useLocalSearchParams<{ mock?: string | string[] }>();
  return <MockCheckScreen mock={textParam(mock)} />;
}
