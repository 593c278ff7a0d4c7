import { ComingSoon } from "@/shell/ComingSoon";

export default function LevelTestSittingRoute() {
  return <ComingSoon />;
}
