import { VocabLayout } from "@/vocab/VocabLayout";

export default function VocabRoutes() {
  return <VocabLayout />;
}
