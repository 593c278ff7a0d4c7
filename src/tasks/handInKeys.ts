import * as secureStore from "@/core/secureStore";

import { draftFileName } from "./draftName";

// A hand-in whose reply never came may be sent again after the app was closed or the page
// reloaded: its key is kept on the phone beside the draft until an answer is accepted.

export const HAND_IN_KEYS_KEY = "tallyhop.handIns.v1";

type Keys = Record<string, string>;

function readAll(): Keys {
  try {
    const parsed: unknown = JSON.parse(secureStore.getItem(HAND_IN_KEYS_KEY) ?? "{}");
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === "string"));
  } catch {
    return {};
  }
}

function writeAll(keys: Keys): void {
  try {
    const empty = Object.keys(keys).length === 0;
    const write = empty ? secureStore.deleteItemAsync(HAND_IN_KEYS_KEY) : secureStore.setItemAsync(HAND_IN_KEYS_KEY, JSON.stringify(keys));
    write.catch(() => {});
  } catch {
    // Without the note a resend after a restart counts as a new hand-in; nothing else is lost.
  }
}

/** The key of a hand-in of this item in this place that may not have reached the server. */
export function pendingHandIn(itemId: string, place: string): string | null {
  return readAll()[draftFileName(itemId, place)] ?? null;
}

/** Notes the key before the hand-in is sent; with no key, forgets it once an answer was accepted. */
export function noteHandIn(itemId: string, place: string, key?: string | null): void {
  const keys = readAll();
  const name = draftFileName(itemId, place);
  if (key) keys[name] = key;
  else delete keys[name];
  writeAll(keys);
}

/** Every noted hand-in goes, with the learner who made them. */
export function clearHandIns(): void {
  try {
    secureStore.deleteItemAsync(HAND_IN_KEYS_KEY).catch(() => {});
  } catch {
    // Left for the next clearing.
  }
}
