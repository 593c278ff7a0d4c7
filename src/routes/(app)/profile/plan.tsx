import { ComingSoon } from "@/shell/ComingSoon";

export default function EditPlanRoute() {
  return <ComingSoon />;
}
