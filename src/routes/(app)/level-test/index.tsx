import { LevelTestScreen } from "@/sittings/EntryScreens";

export default function LevelTestRoute() {
  return <LevelTestScreen />;
}
