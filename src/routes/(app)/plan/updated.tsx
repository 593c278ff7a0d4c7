import { ComingSoon } from "@/shell/ComingSoon";

export default function PlanUpdatedRoute() {
  return <ComingSoon />;
}
