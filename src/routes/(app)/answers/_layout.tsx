import { AnswersLayout } from "@/shell/AnswersLayout";

export default function AnswersRoutes() {
  return <AnswersLayout />;
}
