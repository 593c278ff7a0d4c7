import { VocabScreen } from "@/vocab/VocabScreen";

export default function VocabRoute() {
  return <VocabScreen />;
}
