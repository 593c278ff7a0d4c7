import { useNavigation } from "expo-router";
import { useEffect } from "react";

import { runInIdleSteps } from "@/kit/idleSteps";

type Stack = {
  getState(): { routes: readonly { name: string }[] } | undefined;
  preload(screen: string, params?: object): void;
};

/**
 * A result opened from a link or a notice has no tabs beneath it: the library is drawn there,
 * unseen, in an idle moment, so that the way back to it only shows it. Beside tabs already in
 * the stack it would be a second copy.
 */
export function useLibraryBeneath(when: boolean): void {
  const navigation = useNavigation() as unknown as Stack;
  useEffect(() => {
    if (!when || navigation.getState()?.routes.some((route) => route.name === "(tabs)")) return;
    // Named here rather than by address: an address asked for ahead resolves to the first tab.
    return runInIdleSteps([() => navigation.preload("(tabs)", { screen: "practice" })]);
  }, [when, navigation]);
}
