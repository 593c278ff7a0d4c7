import { ComingSoon } from "@/shell/ComingSoon";

export default function LevelTestCheckRoute() {
  return <ComingSoon />;
}
