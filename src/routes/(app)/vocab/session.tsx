/*
 * Renders the vocab session screen that appScreen gives, without props.
 */
import { appScreen } from "@/shell/appScreen";

const VocabSessionScreen = appScreen("VocabSessionScreen");

export default function VocabSessionRoute() {
  return <VocabSessionScreen />;
}
