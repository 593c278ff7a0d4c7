/** Error reports allowed in one run of the app. */
export const EVENTS_PER_RUN = 20;

/**
 * An allowance of `limit` events per window; each call spends one and says whether it may go.
 * Without a window length the allowance never refills.
 */
export function eventBudget(
  limit: number,
  windowMs: number = Number.POSITIVE_INFINITY,
  now: () => number = Date.now,
): () => boolean {
  let start = now();
  let count = 0;
  return () => {
    const at = now();
    if (at - start >= windowMs) {
      start = at;
      count = 0;
    }
    count += 1;
    return count <= limit;
  };
}
