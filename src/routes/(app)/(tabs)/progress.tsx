import { ProgressScreen } from "@/plan/progress/ProgressScreen";

export default function ProgressRoute() {
  return <ProgressScreen />;
}
