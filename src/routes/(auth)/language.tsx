/*
 * Mounts the shell's language screen in the signed-out group.
 */
import { LanguageScreen } from "@/shell/signIn/LanguageScreen";

export default function LanguageRoute() {
  return <LanguageScreen />;
}
