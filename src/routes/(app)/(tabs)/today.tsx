import { ComingSoon } from "@/shell/ComingSoon";

export default function TodayRoute() {
  return <ComingSoon title="today" back={false} />;
}
