import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";

import { adoptSessionCookie, useEnterAppWhenSignedIn } from "@/core/auth";

import { hideSplash } from "@/shell/splash";
import { SunView } from "@/shell/SunView";
import { useSessionState } from "@/shell/useSessionState";

/**
 * A sign-in finished in a browser hands its session back here. A cookie no pending sign-in
 * asked for is refused: a learner already signed in keeps their session and starts over at
 * the start route; anyone else sees the link-expired screen.
 */
export function AuthCallbackScreen({ cookie }: { cookie?: string }) {
  const router = useRouter();
  const { signedIn } = useSessionState();
  const [accepted, setAccepted] = useState(false);
  const handled = useRef(false);
  const signedInAtStart = useRef(signedIn);
  useEnterAppWhenSignedIn(accepted);

  useEffect(() => {
    hideSplash();
    if (handled.current) return;
    handled.current = true;
    const refuse = () => router.replace(signedInAtStart.current ? "/" : "/link-expired");
    if (!cookie) {
      refuse();
      return;
    }
    void adoptSessionCookie(cookie).then((ok) => (ok ? setAccepted(true) : refuse()));
  }, [cookie, router]);

  return <SunView testID="auth-callback-screen" />;
}
