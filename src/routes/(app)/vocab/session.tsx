import { VocabSessionScreen } from "@/vocab/VocabSessionScreen";

export default function VocabSessionRoute() {
  return <VocabSessionScreen />;
}
