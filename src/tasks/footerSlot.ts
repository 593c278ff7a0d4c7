/*
 * Holds elements by id and publishes one of them: set and clear change the map, work out the shown
 * element again and then call the listeners, who fetch it through get.
 */
import type { ReactElement } from "react";

export type FooterSlot = {
  get(): ReactElement | null;
  subscribe(listener: () => void): () => void;
  set(id: number, element: ReactElement | null): void;
  clear(id: number): void;
};

/** The footers mounted below one frame; the one first mounted last is shown. */
export function createFooterSlot(): FooterSlot {
  const entries = new Map<number, ReactElement | null>();
  const listeners = new Set<() => void>();
  let current: ReactElement | null = null;

  const changed = () => {
    let last: ReactElement | null = null;
    // Setting an id again keeps its place in the Map: after 1, 2 and 1 again, 2 is still shown. A
    // null in last place shows nothing.
    for (const element of entries.values()) last = element;
    current = last;
    for (const listener of [...listeners]) listener();
  };

  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(id, element) {
      entries.set(id, element);
      changed();
    },
    clear(id) {
      if (entries.delete(id)) changed();
    },
  };
}
