import { deleteItemAsync, getItem, setItemAsync } from "@/core/secureStore";
import type { IsoDate } from "@/core/dates";
import { playSound, type SoundName } from "@/kit/sounds";

/**
 * The stored JSON value under `key`, or `fallback` when nothing usable is there: no text, an
 * unreadable store, text that is not JSON, or a value `fits` refuses.
 */
export function readJson<T>(key: string, fallback: T, fits: (value: unknown) => value is T): T {
  try {
    const text = getItem(key);
    if (text === null || text === "") return fallback;
    const value: unknown = JSON.parse(text);
    return fits(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

/** Stores `value` as JSON without waiting; a failed write changes nothing on screen. */
export function writeJson(key: string, value: unknown): void {
  try {
    setItemAsync(key, JSON.stringify(value)).catch(() => {});
  } catch {
    // A store that throws at once is as good as one that fails later.
  }
}

const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === "string");

export const PLAYED_KEY = "tallyhop.played.v1";
export const TICKS_KEY = "tallyhop.ticks.v1";
const PLAYED_KEPT = 30;

let played: string[] | null = null;

/** Plays `sound` the first time `key` is met on this phone; muted plays count as played. */
export function playOnce(sound: SoundName, key: string): void {
  if (played === null) played = readJson(PLAYED_KEY, [], isTexts);
  if (played.includes(key)) return;
  played = [...played, key].slice(-PLAYED_KEPT);
  writeJson(PLAYED_KEY, played);
  playSound(sound);
}

type TicksRecord = { date: IsoDate; keys: string[] };
const isTicks = (value: unknown): value is TicksRecord =>
  typeof value === "object" && value !== null && typeof (value as TicksRecord).date === "string" && isTexts((value as TicksRecord).keys);

export function seenTicks(date: IsoDate): string[] {
  const record = readJson<TicksRecord>(TICKS_KEY, { date, keys: [] }, isTicks);
  return record.date === date ? [...record.keys] : [];
}

export function rememberTicks(date: IsoDate, keys: readonly string[]): void {
  writeJson(TICKS_KEY, { date, keys: [...keys] });
}

// The checklist's keys carry the test date, and the phone's store cannot list its keys: the
// checklists written are noted here so that they can be found again.
export const CHECKLISTS_KEY = "tallyhop.checklists.v1";

/** Stores the ticks of the checklist under `key`, noting the key among the learner's checklists. */
export function writeChecklist(key: string, ticks: readonly boolean[]): void {
  const known = readJson<string[]>(CHECKLISTS_KEY, [], isTexts);
  if (!known.includes(key)) writeJson(CHECKLISTS_KEY, [...known, key]);
  writeJson(key, ticks);
}

function deleteKey(key: string): void {
  try {
    deleteItemAsync(key).catch(() => {});
  } catch {
    // Nothing more to do; a record left behind belongs to no one on screen.
  }
}

/** The records that belong to the signed-in learner go: the ticks and every checklist. */
export function forgetLearnerPlanRecords(): void {
  for (const key of readJson<string[]>(CHECKLISTS_KEY, [], isTexts)) deleteKey(key);
  deleteKey(CHECKLISTS_KEY);
  deleteKey(TICKS_KEY);
}

/** For tests: a fresh run of the app. */
export function forgetRunMemory(): void {
  played = null;
}
