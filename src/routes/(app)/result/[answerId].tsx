import { ComingSoon } from "@/shell/ComingSoon";

export default function ResultRoute() {
  return <ComingSoon />;
}
