import { useRouter } from "expo-router";
import { useEffect } from "react";

/**
 * An onboarded learner on an onboarding form (the plan just saved, or the form's address opened
 * later) lands on the level test, pushed over Today so that back returns there; left alone, the
 * router would only show the first open screen. A start that is already onboarded elsewhere goes
 * on as usual.
 */
export function useOnboardingLanding(leaving: boolean): void {
  const router = useRouter();
  useEffect(() => {
    if (!leaving) return;
    router.replace("/today");
    router.push("/level-test");
  }, [leaving, router]);
}
