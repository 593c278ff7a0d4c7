// The one estimate of the server's clock against the phone's monotonic clock, shared by every sitting.

let offset: number | null = null;

export function nextOffset(old: number | null, serverNow: number, localNow: number): number {
  const seen = serverNow - localNow;
  return old === null ? seen : Math.max(old, seen);
}

/** Delay of the next tick, landing just after the shown seconds change. */
export function msToNextChange(target: number | null | undefined, estimate: number): number {
  if (target === null || target === undefined) return 1000;
  const left = target - estimate;
  if (left <= 0) return 500;
  const rest = left % 1000;
  return (rest === 0 ? 1000 : rest) + 5;
}

export function secondsTo(target: number, estimate: number): number {
  return Math.max(0, Math.ceil((target - estimate) / 1000));
}

export const serverClockOffset = {
  get: (): number | null => offset,
  /** Raises the estimate from a state's `serverNow`; a late-arriving state never lowers it. */
  raise(serverNow: number, localNow: number): number {
    offset = nextOffset(offset, serverNow, localNow);
    return offset;
  },
  reset(): void {
    offset = null;
  },
};
