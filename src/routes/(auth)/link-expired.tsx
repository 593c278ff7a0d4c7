/*
 * Mounts the shell's link-expired screen, where failed sign-in landings end.
 */
import { LinkExpiredScreen } from "@/shell/signIn/LinkExpiredScreen";

export default function LinkExpiredRoute() {
  return <LinkExpiredScreen />;
}
