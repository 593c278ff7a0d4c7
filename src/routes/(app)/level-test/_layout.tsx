import { LevelTestLayout } from "@/sittings/LevelTestLayout";

export default function LevelTestRoutes() {
  return <LevelTestLayout />;
}
