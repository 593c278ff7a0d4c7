/*
 * Renders the layout that appScreen gives for the vocab routes.
 */
import { appScreen } from "@/shell/appScreen";

const VocabLayout = appScreen("VocabLayout");

export default function VocabRoutes() {
  return <VocabLayout />;
}
