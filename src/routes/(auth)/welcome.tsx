/*
 * Mounts the shell's welcome screen in the signed-out group.
 */
import { WelcomeScreen } from "@/shell/signIn/WelcomeScreen";

export default function WelcomeRoute() {
  return <WelcomeScreen />;
}
