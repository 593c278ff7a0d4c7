import { placeWord } from "./kinds";

export type Rect = { x: number; y: number; width: number; height: number };

/** How far outside its box a blank still takes a dropped word. */
export const HIT_SLOP = 6;

export type DragSource = "bank" | number;

/** The first blank, in index order, whose box grown by the slop holds the point; unmeasured ones skipped. */
export function hitBlank(rects: readonly (Rect | null | undefined)[], x: number, y: number): number | null {
  "worklet";
  for (let i = 0; i < rects.length; i++) {
    const rect = rects[i];
    if (!rect) continue;
    const inX = x >= rect.x - HIT_SLOP && x <= rect.x + rect.width + HIT_SLOP;
    const inY = y >= rect.y - HIT_SLOP && y <= rect.y + rect.height + HIT_SLOP;
    if (inX && inY) return i;
  }
  return null;
}

/** The answer after a word lands at a blank or, without one, leaves the blank it came from. */
export function dropValue(value: readonly string[], hit: number | null, word: string, from: DragSource): string[] | null {
  if (hit !== null) return placeWord(value, hit, word);
  if (from === "bank") return null;
  return placeWord(value, from, "");
}

/** A tap on a free box word picks it, or lets it go when it was already picked. */
export function tapBoxWord(picked: string | null, word: string): string | null {
  return picked === word ? null : word;
}

/** A tap on a blank: the picked word goes in; with none picked a filled blank empties. */
export function tapBlank(value: readonly string[], picked: string | null, index: number): { value: string[] | null; picked: string | null } {
  if (picked !== null) return { value: placeWord(value, index, picked), picked: null };
  if ((value[index] ?? "") !== "") return { value: placeWord(value, index, ""), picked: null };
  return { value: null, picked: null };
}
