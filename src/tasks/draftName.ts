/** The draft file of an item: ids that differ only in characters a file name cannot hold share it. */
export function draftFileName(itemId: string): string {
  return `${String(itemId).replace(/[^A-Za-z0-9_-]/g, "_")}.txt`;
}
