import { draftFileName } from "./draftName";

// The browser keeps each draft in local storage under its file name; nothing here fails outwards.

const KEY_PREFIX = "tallyhop.drafts.";

const keyOf = (itemId: string) => KEY_PREFIX + draftFileName(itemId);

export function readDraft(itemId: string): string {
  try {
    return globalThis.localStorage?.getItem(keyOf(itemId)) ?? "";
  } catch {
    return "";
  }
}

export function writeDraft(itemId: string, text?: string | null): void {
  try {
    if (text) globalThis.localStorage?.setItem(keyOf(itemId), text);
    else globalThis.localStorage?.removeItem(keyOf(itemId));
  } catch {
    // A full or blocked storage only loses the copy; the text is still on screen.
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
