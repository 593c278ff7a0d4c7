import { ComingSoon } from "@/shell/ComingSoon";

export default function MockRoute() {
  return <ComingSoon title="mock" back={false} />;
}
