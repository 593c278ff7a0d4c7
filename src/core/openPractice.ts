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

/**
 * Back to the Practice tab: the screens over the tabs close, and where there are no tabs beneath
 * (a result opened from a link) the tabs take the place of the screen in view. By route name, as
 * above: the router's way, from an address, reads it against every route within the tap.
 */
export function openLibrary(): void {
  store.navigationRef.dispatch(StackActions.popTo(TABS_SCREEN, { screen: "practice" }));
}
