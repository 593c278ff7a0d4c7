/*
 * Route for /mock; the parenthesised folders add nothing to the path.
 */
import { appScreen } from "@/shell/appScreen";

const MockScreen = appScreen("MockScreen");

export default function MockRoute() {
  return <MockScreen />;
}
