import { ComingSoon } from "@/shell/ComingSoon";

export default function PastQuickResultRoute() {
  return <ComingSoon />;
}
