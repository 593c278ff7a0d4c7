/*
 * Mounts Index, which redirects by session, language and onboarding step.
 */
import { Index } from "@/shell/Index";

export default function IndexRoute() {
  return <Index />;
}
