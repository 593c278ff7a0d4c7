import { LevelTestCheckScreen } from "@/sittings/EntryScreens";

export default function LevelTestCheckRoute() {
  return <LevelTestCheckScreen />;
}
