import type { IsoDate } from "@/core/dates";
import { playSound } from "@/kit/sounds";

import { rememberTicks, seenTicks } from "./deviceRecords";

/**
 * The ticked keys not yet celebrated on this phone for `date`; records the ticked keys as seen
 * and plays one sound when any is new.
 */
export function takeFreshTicks(date: IsoDate, ticked: readonly string[]): string[] {
  const fresh = unseenTicks(date, ticked);
  rememberTicks(date, ticked);
  if (fresh.length > 0) playSound("complete");
  return fresh;
}

/** The ticked keys the record does not hold for `date`; reads the record and changes nothing. */
export function unseenTicks(date: IsoDate, ticked: readonly string[]): string[] {
  const seen = new Set(seenTicks(date));
  return ticked.filter((key) => !seen.has(key));
}
