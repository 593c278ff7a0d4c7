/*
 * Renders the vocab start screen that appScreen gives, without props.
 */
import { appScreen } from "@/shell/appScreen";

const VocabScreen = appScreen("VocabScreen");

export default function VocabRoute() {
  return <VocabScreen />;
}
