import * as screens from "./appScreens";

export type AppScreens = typeof screens;

const all: AppScreens = screens;

/** A signed-in screen for its route file. */
export function appScreen<K extends keyof AppScreens>(name: K): AppScreens[K] {
  return all[name];
}

/** The phone's build holds every screen already. */
export function prefetchAppScreens(): void {}
