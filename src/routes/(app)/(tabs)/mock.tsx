import { MockScreen } from "@/sittings/MockScreen";

export default function MockRoute() {
  return <MockScreen />;
}
