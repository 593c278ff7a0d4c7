import { router } from "expo-router";
import { store } from "expo-router/build/global-state/store";
import { StackActions } from "expo-router/react-navigation";

/** The signed-in stack's screen for a task's practice. */
export const PRACTICE_SCREEN = "practice/[kind]";

/**
 * Opens a task's practice over the screen in view. The push is handed to the navigator in view as
 * an action by route name, and climbs to the stack that holds the screen: the router's way, from
 * an address, reads that address against every route within the tap itself. The container is asked
 * rather than a screen's own navigation, so that a row opening it holds no navigation of its own
 * and is not redrawn when that changes.
 */
export function openPractice(kind: string): void {
  store.navigationRef.dispatch(StackActions.push(PRACTICE_SCREEN, { kind }));
}

/** The signed-in stack's screen that holds the tabs. */
const TABS_SCREEN = "(tabs)";

type State = { index: number; routes: readonly Route[] };
type Route = { name: string; params?: object; state?: Partial<State> };

const LIBRARY = "practice";

/** The tabs' screen in the stack in view, if the tabs are in it. */
function tabsInView(state: Partial<State> | undefined): Route | undefined {
  for (let at = state; at?.routes; at = at.routes[at.index ?? at.routes.length - 1]?.state) {
    const tabs = at.routes.find((route) => route.name === TABS_SCREEN);
    if (tabs) return tabs;
  }
  return undefined;
}

/**
 * Back to the Practice tab: the screens over the tabs close, and where there are no tabs beneath
 * (a result opened from a link) the tabs take the place of the screen in view. By route name, as
 * above: the router's way, from an address, reads it against every route within the tap. Tabs
 * already on the library keep their own params: new ones, even the same, would redraw every tab.
 */
export function openLibrary(): void {
  const tabs = tabsInView(store.navigationRef.getRootState() as Partial<State> | undefined);
  const shown = tabs?.state?.routes?.[tabs.state.index ?? 0]?.name;
  const params = tabs && shown === LIBRARY ? tabs.params : { screen: LIBRARY };
  store.navigationRef.dispatch(StackActions.popTo(TABS_SCREEN, params));
}

/** A result's way back: to the screen beneath it, else to the library in its place. */
export function backToLibrary(): void {
  if (router.canGoBack()) router.back();
  else openLibrary();
}
