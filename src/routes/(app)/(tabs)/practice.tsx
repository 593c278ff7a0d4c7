import { ComingSoon } from "@/shell/ComingSoon";

export default function PracticeRoute() {
  return <ComingSoon title="practice" back={false} />;
}
