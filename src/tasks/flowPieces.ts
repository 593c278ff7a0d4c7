import { splitGaps } from "@shared/items";

export type FlowPiece =
  | { type: "word"; text: string; spaceAfter: boolean }
  | { type: "gap"; index: number; spaceAfter: boolean };

/** Line height of flowing words; gap boxes are drawn 4 less. */
export const LINE = 38;

/** A gapped passage as words and gaps; any run of whitespace between two pieces becomes one space. */
export function flowPieces(text: string): FlowPiece[] {
  const pieces: FlowPiece[] = [];
  for (const segment of splitGaps(text)) {
    if (segment.type === "gap") {
      pieces.push({ type: "gap", index: segment.index, spaceAfter: false });
      continue;
    }
    const last = pieces[pieces.length - 1];
    if (last && /^\s/.test(segment.text)) last.spaceAfter = true;
    for (const match of segment.text.matchAll(/\S+/g)) {
      const end = (match.index ?? 0) + match[0].length;
      pieces.push({ type: "word", text: match[0], spaceAfter: end < segment.text.length });
    }
  }
  return pieces;
}
