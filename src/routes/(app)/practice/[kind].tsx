import { ComingSoon } from "@/shell/ComingSoon";

export default function PracticeTaskRoute() {
  return <ComingSoon />;
}
