import { ComingSoon } from "@/shell/ComingSoon";

export default function MockReportRoute() {
  return <ComingSoon />;
}
