import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";

import { useEnterAppWhenSignedIn } from "@/core/auth";

import { hideSplash } from "../splash";
import { useSessionState } from "../useSessionState";

/**
 * Lands a sign-in that comes back to the app, once: `accept` trades its credential for a session.
 * A missing or refused one sends a learner already signed in to the start route (link-expired is
 * closed to them), anyone else to link-expired.
 */
export function useLinkLanding(credential: string | undefined, accept: (credential: string) => Promise<boolean>): void {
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
    if (!credential) {
      refuse();
      return;
    }
    void accept(credential).then((ok) => (ok ? setAccepted(true) : refuse()));
  }, [credential, accept, router]);
}
