/*
 * Layout route that wraps the answers screens in AnswersLayout.
 */
import { appScreen } from "@/shell/appScreen";

const AnswersLayout = appScreen("AnswersLayout");

export default function AnswersRoutes() {
  return <AnswersLayout />;
}
