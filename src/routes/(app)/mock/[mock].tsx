import { ComingSoon } from "@/shell/ComingSoon";

export default function MockCheckRoute() {
  return <ComingSoon />;
}
