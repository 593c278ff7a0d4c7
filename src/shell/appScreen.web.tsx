import { TRPCClientError } from "@trpc/client";
import { useEffect, useSyncExternalStore, type ComponentType } from "react";

import { reportError } from "@/core/errorReporting";
import { LoadError } from "@/kit/LoadError";

import type { AppScreens } from "./appScreen";
import { SunView } from "./SunView";

// In the browser the signed-in screens come as one part of their own, fetched once the sign-in
// road is under way or a signed-in start is known, so that the first screen does not wait for it.

type Part = {
  appScreen<K extends keyof AppScreens>(name: K): AppScreens[K];
  prefetchAppScreens(): void;
};

/** The screens' part over a way to fetch it (the bundler's, or a test's). */
export function createAppScreens(fetchPart: () => Promise<AppScreens>): Part {
  let screens: AppScreens | null = null;
  let failure: { error: unknown } | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  function load(): Promise<void> {
    loading ??= fetchPart().then(
      (loaded) => {
        screens = loaded;
        failure = null;
        changed();
      },
      (error: unknown) => {
        // The next ask fetches it again.
        loading = null;
        // A part of the app's own that did not come back reads as any call without an answer.
        failure = { error: new TRPCClientError("The signed-in screens did not load", { cause: error as Error }) };
        reportError(error);
        changed();
      },
    );
    return loading;
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const snapshot = () => screens ?? failure;

  function appScreen<K extends keyof AppScreens>(name: K): AppScreens[K] {
    function AppScreen(props: object) {
      useSyncExternalStore(subscribe, snapshot, snapshot);
      useEffect(() => {
        if (!screens && !failure) void load();
      });
      if (screens) {
        const Screen = screens[name] as ComponentType<object>;
        return <Screen {...props} />;
      }
      // A part that did not arrive is a load that failed: the learner may try again.
      if (failure) return <LoadError error={failure.error} onRetry={load} />;
      return <SunView />;
    }
    AppScreen.displayName = `AppScreen(${name})`;
    return AppScreen as unknown as AppScreens[K];
  }

  return {
    appScreen,
    prefetchAppScreens: () => void load(),
  };
}

const part = createAppScreens(() => import("./appScreens"));

/** A signed-in screen for its route file: the sun stands in until its part is in. */
export const appScreen = part.appScreen;

/** Starts fetching the signed-in screens ahead of need. */
export const prefetchAppScreens = part.prefetchAppScreens;
