import { TodayScreen } from "@/plan/TodayScreen";

export default function TodayRoute() {
  return <TodayScreen />;
}
