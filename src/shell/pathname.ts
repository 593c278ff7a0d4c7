// The router's own record of the address in view, read without `usePathname`: that hook redraws
// its caller on every move, and a layout redrawn redraws its whole navigator with it.
import { routeInfoSubscribe } from "expo-router/build/global-state/routeInfoCache";
import { store } from "expo-router/build/global-state/store";
import { useCallback, useSyncExternalStore } from "react";

const pathname = () => store.getRouteInfo().pathname;

/**
 * Whether the address in view passes `test`, read when `usePathname` would read it; the caller
 * is redrawn only when the answer changes. `test` should keep its identity across renders.
 */
export function usePathnameTest(test: (pathname: string) => boolean): boolean {
  const read = useCallback(() => test(pathname()), [test]);
  return useSyncExternalStore(routeInfoSubscribe, read, read);
}

/** Calls `onChange` after each move to another address; returns the unsubscribe. */
export function onPathnameChange(onChange: () => void): () => void {
  let last = pathname();
  return routeInfoSubscribe(() => {
    const now = pathname();
    if (now === last) return;
    last = now;
    onChange();
  });
}
