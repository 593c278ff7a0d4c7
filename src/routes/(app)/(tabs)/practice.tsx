/*
 * Route for /practice, which renders the practice screen without any props.
 */
import { appScreen } from "@/shell/appScreen";

const PracticeScreen = appScreen("PracticeScreen");

export default function PracticeRoute() {
  return <PracticeScreen />;
}
