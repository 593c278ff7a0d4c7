// Placing reorder rows: plain functions that also run as worklets while a row is dragged.

/** Space between placed rows. */
export const GAP = 8;

export type Heights = Readonly<Record<string, number>>;

/** The letter of a paragraph by its place in the item: A for 0, B for 1 and onwards. */
export function paragraphLetter(index: number): string {
  "worklet";
  return String.fromCharCode(65 + index);
}

/** A row's top: the rows above it, unmeasured ones counting 0, each followed by the gap. */
export function topOf(id: string, order: readonly string[], heights: Heights): number {
  "worklet";
  let top = 0;
  for (let i = 0; i < order.length; i++) {
    if (order[i] === id) return top;
    top += (heights[order[i]] ?? 0) + GAP;
  }
  return top;
}

/**
 * The working order while `id` is held with its centre at `center`: the other rows keep their
 * order, and `id` goes where, put there, its own centre would lie nearest (ties to the earlier place).
 */
export function orderWhileDragging(id: string, center: number, order: readonly string[], heights: Heights): string[] {
  "worklet";
  if (order.indexOf(id) < 0) return order.slice();
  const others: string[] = [];
  for (let i = 0; i < order.length; i++) if (order[i] !== id) others.push(order[i]);
  const half = (heights[id] ?? 0) / 2;
  let best = 0;
  let bestDistance = Infinity;
  let top = 0;
  for (let place = 0; place <= others.length; place++) {
    const distance = Math.abs(top + half - center);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = place;
    }
    if (place < others.length) top += (heights[others[place]] ?? 0) + GAP;
  }
  others.splice(best, 0, id);
  return others;
}

export function sameOrder(a: readonly string[], b: readonly string[]): boolean {
  "worklet";
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Height of the stacked placed rows: the measured ones and the gaps between them. */
export function stackHeight(order: readonly string[], heights: Heights): number {
  let total = 0;
  let measured = 0;
  for (const id of order) {
    const height = heights[id];
    if (height === undefined) continue;
    total += height;
    measured++;
  }
  return Math.max(0, total + GAP * (measured - 1));
}
