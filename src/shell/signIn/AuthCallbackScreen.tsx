import { adoptSessionCookie } from "@/core/auth";

import { SunView } from "../SunView";
import { useLinkLanding } from "./useLinkLanding";

/**
 * A sign-in finished in a browser hands its session back here. A cookie no pending sign-in
 * asked for is refused: a learner already signed in keeps their session and starts over at
 * the start route; anyone else sees the link-expired screen.
 */
export function AuthCallbackScreen({ cookie }: { cookie?: string }) {
  useLinkLanding(cookie, adoptSessionCookie);
  return <SunView testID="auth-callback-screen" />;
}
