// When the runner asks the server to close a part whose time is over.

/** Time answers already on their way get after the deadline. */
export const SETTLE_MS = 4000;
/** However much is still in flight, the part closes this long after its deadline. */
export const LONGEST_WAIT_MS = 25_000;
/** The pause before trying a close again. */
export const RETRY_MS = 2000;

export type CloseInputs = {
  overtime: boolean;
  openedLate: boolean;
  othersInFlight: number;
  now: number;
  deadline: number;
};

export function closeDue({ overtime, openedLate, othersInFlight, now, deadline }: CloseInputs): boolean {
  if (!overtime) return false;
  if (openedLate) return true;
  if (othersInFlight <= 0 && now >= deadline + SETTLE_MS) return true;
  return now >= deadline + LONGEST_WAIT_MS;
}

/** The delay of the next close: at once after a successful move, a pause after a failed one. */
export function closeDelay(failures: number): number {
  return failures > 0 ? RETRY_MS : 0;
}
