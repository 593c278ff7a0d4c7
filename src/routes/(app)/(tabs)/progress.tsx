import { ComingSoon } from "@/shell/ComingSoon";

export default function ProgressRoute() {
  return <ComingSoon title="progress" back={false} />;
}
