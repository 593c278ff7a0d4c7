import { ComingSoon } from "@/shell/ComingSoon";

export default function EditGoalRoute() {
  return <ComingSoon />;
}
