import { useCallback, useEffect, useRef } from "react";

import { runInIdleSteps } from "@/kit/idleSteps";

/**
 * A step for each tab not yet shown, that draws it unseen: its first visit then only shows it. Asked
 * at the step's own moment, since the learner may have gone to the tab in the meantime.
 */
export function preloadTabSteps(tabs: readonly string[], shown: (tab: string) => boolean, preload: (tab: string) => void): (() => void)[] {
  return tabs.map((tab) => () => {
    if (!shown(tab)) preload(tab);
  });
}

type TabNavigation = { preload(tab: string): void; isFocused(): boolean };
type TabScreen = { navigation: TabNavigation; route: { name: string } };

/**
 * The tabs' screen listeners: once a tab is in view with nothing covering it, the others are drawn
 * unseen, one to an idle moment. Tabs kept unseen under another screen wait until they are shown.
 * Each tab asks its own navigator, since the app's router would ask the screen in front instead.
 */
export function usePreloadTabs(ready: boolean, tabs: readonly string[]) {
  const shown = useRef(new Set<string>());
  const screens = useRef(new Map<string, TabNavigation>());
  const stop = useRef<(() => void) | null>(null);
  const readyNow = useRef(false);

  // The tab first in view has no focus event of its own, so the one in view is looked for.
  const start = useCallback(() => {
    if (stop.current || !readyNow.current) return;
    const inView = [...screens.current].find(([, navigation]) => navigation.isFocused());
    if (!inView) return;
    shown.current.add(inView[0]);
    stop.current = runInIdleSteps(preloadTabSteps(tabs, (tab) => shown.current.has(tab), (tab) => inView[1].preload(tab)));
  }, [tabs]);

  useEffect(() => {
    readyNow.current = ready;
    if (ready) start();
  }, [ready, start]);
  useEffect(() => () => stop.current?.(), []);

  return useCallback(
    ({ navigation, route }: TabScreen) => {
      screens.current.set(route.name, navigation);
      return {
        focus: () => {
          shown.current.add(route.name);
          start();
        },
      };
    },
    [start],
  );
}
