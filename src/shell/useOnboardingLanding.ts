import { useRouter } from "expo-router";
import { useEffect, useRef } from "react";

/**
 * Finishing onboarding during the run lands on the level test, pushed over Today so that back
 * returns there; left alone, the router would only show the first open screen. A start that is
 * already onboarded goes to Today as usual.
 */
export function useOnboardingLanding(onboarded: boolean | undefined): void {
  const router = useRouter();
  const previous = useRef(onboarded);
  useEffect(() => {
    const was = previous.current;
    previous.current = onboarded;
    if (was === false && onboarded === true) {
      router.replace("/today");
      router.push("/level-test");
    }
  }, [onboarded, router]);
}
