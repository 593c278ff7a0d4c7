import { Directory, File, Paths } from "expo-file-system";

import { draftFileName } from "./draftName";

// Nothing here fails outwards: an unreadable draft reads as empty and a failed write is dropped.

function draftsFolder(): Directory {
  return new Directory(Paths.document, "drafts");
}

export function readDraft(itemId: string, place: string): string {
  try {
    const file = new File(draftsFolder(), draftFileName(itemId, place));
    return file.exists ? file.textSync() : "";
  } catch {
    return "";
  }
}

/** Saves the text as the item's draft in that place; an empty text deletes it. */
export function writeDraft(itemId: string, place: string, text?: string | null): void {
  try {
    const folder = draftsFolder();
    const file = new File(folder, draftFileName(itemId, place));
    if (!text) {
      if (file.exists) file.delete();
      return;
    }
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    file.write(text);
  } catch {
    // The typed text is still on screen; only the copy on the phone is missing.
  }
}

/** Every draft on the phone goes, whoever typed it. */
export function clearDrafts(): void {
  try {
    const folder = draftsFolder();
    if (folder.exists) folder.delete();
  } catch {
    // Left for the next clearing.
  }
}

export function deleteLocalFile(address?: string | null): void {
  if (!address) return;
  try {
    const file = new File(address);
    if (file.exists) file.delete();
  } catch {
    // A file that cannot be deleted is left for the system to clear.
  }
}
