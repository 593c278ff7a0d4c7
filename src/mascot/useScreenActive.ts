import { useCallback, useContext, useSyncExternalStore } from "react";
import { AppState } from "react-native";
import { NavigationContext } from "expo-router/react-navigation";

/** Whether the screen is focused; a component outside any navigator counts as focused. */
function useFocusedOrLoose(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener("focus", onChange);
      const offBlur = navigation.addListener("blur", onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
  return useSyncExternalStore(subscribe, read, read);
}

function subscribeAppState(onChange: () => void) {
  const subscription = AppState.addEventListener("change", onChange);
  return () => subscription.remove();
}

/** An unread state (null or "unknown" before the platform reports one) counts as active. */
function readAppActive(): boolean {
  const state = AppState.currentState;
  return state !== "background" && state !== "inactive";
}

/** True while the screen is focused and the app is in the foreground. */
export function useScreenActive(): boolean {
  const focused = useFocusedOrLoose();
  const active = useSyncExternalStore(subscribeAppState, readAppActive, readAppActive);
  return focused && active;
}
