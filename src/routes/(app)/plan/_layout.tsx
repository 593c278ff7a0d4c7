import { PlanLayout } from "@/plan/PlanLayout";

export default function PlanRoutes() {
  return <PlanLayout />;
}
