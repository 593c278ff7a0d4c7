/*
 * Keeps a small record of device settings in memory and mirrors it to secure storage as JSON text.
 * The stored text is read once, when the store is created, and checked field by field; after that,
 * reads come from memory. A change replaces the record, tells the subscribers at once and queues
 * the write, and the React hook renders from that same store.
 */
import { useSyncExternalStore } from "react";

import { type LocaleCode } from "@shared/languages";

import { isLocale } from "./languages";
import * as secureStore from "./secureStore";

export type DeviceSettings = {
  language: LocaleCode | null;
  sounds: boolean;
  pendingEmail: string | null;
};

export const SETTINGS_KEY = "tallyhop.settings.v1";

export const DEFAULT_SETTINGS: Readonly<DeviceSettings> = Object.freeze({
  language: null,
  sounds: true,
  pendingEmail: null,
});

/** Stored text to a record; anything unreadable falls back to the default field by field. */
export function parseSettings(text: string | null | undefined): DeviceSettings {
  let stored: unknown = null;
  if (text) {
    try {
      stored = JSON.parse(text);
    } catch {
      stored = null;
    }
  }
  // An array or a bare value such as `5` parses without an error, so it becomes an empty record
  // here. With `{"sounds":"no"}` the object is kept, but `sounds` is not a boolean and falls back
  // to true.
  const fields: Record<string, unknown> =
    typeof stored === "object" && stored !== null && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  return {
    language: isLocale(fields.language) ? fields.language : DEFAULT_SETTINGS.language,
    sounds: typeof fields.sounds === "boolean" ? fields.sounds : DEFAULT_SETTINGS.sounds,
    pendingEmail: typeof fields.pendingEmail === "string" ? fields.pendingEmail : DEFAULT_SETTINGS.pendingEmail,
  };
}

export function serializeSettings(record: DeviceSettings): string {
  // Fields are picked by name, so stray keys on the record never reach storage; a new setting has
  // to be added here and in `parseSettings`.
  const { language, sounds, pendingEmail } = record;
  return JSON.stringify({ language, sounds, pendingEmail });
}

export type SettingsStorage = {
  read(): string | null;
  write(text: string): Promise<void>;
};

export type SettingsStore = {
  get(): DeviceSettings;
  set(patch: Partial<DeviceSettings>): void;
  subscribe(listener: () => void): () => void;
};

export function createSettingsStore(storage: SettingsStorage): SettingsStore {
  let current: DeviceSettings;
  try {
    current = parseSettings(storage.read());
  } catch {
    current = parseSettings(null);
  }
  const listeners = new Set<() => void>();
  // Each write waits for the one before it, so a slow early write can never land after a later
  // one and leave an older record for the next start.
  let writes: Promise<void> = Promise.resolve();

  return {
    get: () => current,
    set(patch) {
      // The new object is what shows `useSyncExternalStore` that something changed; editing the
      // old one in place would leave components unrendered.
      current = { ...current, ...patch };
      // Looping over a copy keeps this round fixed even when a listener subscribes or unsubscribes
      // during it.
      for (const listener of Array.from(listeners)) listener();
      const text = serializeSettings(current);
      // The catch keeps the chain resolved, so one failed write does not stop the later ones;
      // memory keeps the new value either way.
      writes = writes.then(() => storage.write(text)).catch(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const settings: SettingsStore = createSettingsStore({
  read: () => secureStore.getItem(SETTINGS_KEY),
  write: (text) => secureStore.setItemAsync(SETTINGS_KEY, text),
});

export function useSettings(): DeviceSettings {
  return useSyncExternalStore(settings.subscribe, settings.get, settings.get);
}
