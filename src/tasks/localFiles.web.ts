import { draftFileName } from "./draftName";

// The browser keeps each draft in local storage under its file name; nothing here fails outwards.

const KEY_PREFIX = "tallyhop.drafts.";

const keyOf = (itemId: string, place: string) => KEY_PREFIX + draftFileName(itemId, place);

export function readDraft(itemId: string, place: string): string {
  try {
    return globalThis.localStorage?.getItem(keyOf(itemId, place)) ?? "";
  } catch {
    return "";
  }
}

export function writeDraft(itemId: string, place: string, text?: string | null): void {
  try {
    if (text) globalThis.localStorage?.setItem(keyOf(itemId, place), text);
    else globalThis.localStorage?.removeItem(keyOf(itemId, place));
  } catch {
    // A full or blocked storage only loses the copy; the text is still on screen.
  }
}

/** Every draft in this browser goes, whoever typed it. */
export function clearDrafts(): void {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return;
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(KEY_PREFIX)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  } catch {
    // Left for the next clearing.
  }
}

/** Recordings in the browser live at blob: addresses; letting one go frees its memory. */
export function deleteLocalFile(address?: string | null): void {
  if (!address || !address.startsWith("blob:")) return;
  try {
    URL.revokeObjectURL(address);
  } catch {
    // Already released.
  }
}
