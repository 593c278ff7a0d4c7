import { ComingSoon } from "@/shell/ComingSoon";

export default function LevelTestRoute() {
  return <ComingSoon />;
}
