import { ComingSoon } from "@/shell/ComingSoon";

export default function MockSittingRoute() {
  return <ComingSoon />;
}
