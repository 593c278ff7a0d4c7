import { ComingSoon } from "@/shell/ComingSoon";

export default function LevelTestResultRoute() {
  return <ComingSoon />;
}
