import { useNavigation } from "expo-router";
import { CommonActions, type NavigationState } from "expo-router/react-navigation";
import { useEffect } from "react";

import { runInIdleSteps } from "@/kit/idleSteps";

const TABS = "(tabs)";

type Stack = {
  getState(): NavigationState | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
};

const hasTabs = (state: NavigationState | undefined) => state?.routes.some((route) => route.name === TABS) ?? false;

/**
 * The stack with the tabs, on the Practice tab, put beneath its screens, which keep their keys and
 * so stay as drawn. The state gets a key of its own: taken as a new stack, the browser's history
 * has its entry replaced rather than gaining a second one for the same address.
 */
function withLibraryBeneath(state: NavigationState): NavigationState {
  const tabs = { key: `${TABS}-${state.key}`, name: TABS, params: { screen: "practice" } };
  return { ...state, key: `${state.key}-tabs`, index: state.index + 1, routes: [tabs, ...state.routes] };
}

/**
 * A result opened from a link or a notice has no tabs beneath it: the library is drawn there,
 * unseen, in an idle moment, so that the way back to it only uncovers it. It goes in as a screen
 * of the stack rather than one held ahead: a screen held ahead is drawn without its navigation, so
 * taking it into the stack redrew the tabs and every tab drawn within the tap. Beside tabs already
 * in the stack it would be a second copy.
 */
export function useLibraryBeneath(when: boolean): void {
  const navigation = useNavigation() as unknown as Stack;
  useEffect(() => {
    if (!when || hasTabs(navigation.getState())) return;
    return runInIdleSteps([
      () => {
        const state = navigation.getState();
        if (state && !hasTabs(state)) navigation.dispatch(CommonActions.reset(withLibraryBeneath(state)));
      },
    ]);
  }, [when, navigation]);
}
