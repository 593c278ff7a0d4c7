// Helpers only the task screens use; the kind catalogue and answer rules shared with the server
// live in @shared/kinds, @shared/items and @shared/writing.

import { MAX_GAP_NUMBER, isSpeakItem, type TaskItem } from "@shared/items";

export type SpeakStep =
  | { type: "prep"; seconds: number }
  | { type: "audio"; url: string; seconds: number }
  | { type: "record"; seconds: number };

export type SoundVerdict = {
  volume: "good" | "quiet" | "silent";
  noise: "quiet" | "some" | "noisy";
};

/**
 * Returns the steps in the order they run, or null for an item that is not spoken. Absent
 * durations become 0 and an absent address becomes "".
 */
export function speakSteps(item: TaskItem): SpeakStep[] | null {
  if (!isSpeakItem(item)) return null;
  const prep: SpeakStep = { type: "prep", seconds: item.prepSeconds ?? 0 };
  const audio: SpeakStep = { type: "audio", url: item.audioUrl ?? "", seconds: item.durationSeconds ?? 0 };
  const record: SpeakStep = { type: "record", seconds: item.recordSeconds ?? 0 };
  switch (item.kind) {
    case "read_aloud":
    case "describe_image":
      return [prep, record];
    case "repeat_sentence":
    case "short_answer":
      return [audio, record];
    // The remaining spoken kinds land here, so a newly added one gets audio, prep and record
    // unless it has its own case.
    default:
      return [audio, prep, record];
  }
}

export function formatClock(seconds: number): string {
  // Rounding comes before the split into minutes, so 59.5 becomes 60 and reads "1:00". Negative,
  // NaN and infinite input reads "0:00".
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds + 0.5)) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? "0" : ""}${rest}`;
}

export function soundVerdict(peak: number, noise: number): SoundVerdict {
  // Checked from the loudest limit down, limits included: -32 is "good", -45 is "quiet", -45.1 is
  // "silent".
  const volume = peak >= -32 ? "good" : peak >= -45 ? "quiet" : "silent";
  const noiseClass = noise <= -48 ? "quiet" : noise <= -38 ? "some" : "noisy";
  return { volume, noise: noiseClass };
}

// ── editing objective answers ────────────────────────────────────────────

export function toggle(list: readonly string[], entry: string): string[] {
  // Taking an entry out removes its duplicates too: "a" toggled in a, b, a leaves b.
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
}

export function move<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const inside = (i: number) => Number.isInteger(i) && i >= 0 && i < list.length;
  if (from === to || !inside(from) || !inside(to)) return copy;
  // The target index counts in the list after removal: moving 0 to 2 in a, b, c leaves b, c, and
  // inserting at 2 gives b, c, a.
  const [entry] = copy.splice(from, 1);
  copy.splice(to, 0, entry);
  return copy;
}

/** Puts `word` in gap `index`, taking it out of any other gap; a short list grows with empty gaps. */
export function placeWord(list: readonly string[], index: number, word: string): string[] {
  // The upper bound also limits how far a large index can make the list grow.
  const valid = Number.isInteger(index) && index >= 0 && index <= MAX_GAP_NUMBER;
  const size = valid ? Math.max(list.length, index + 1) : list.length;
  const next = Array.from({ length: size }, (_, i) => {
    const entry = typeof list[i] === "string" ? list[i] : "";
    return word !== "" && entry === word ? "" : entry;
  });
  // Written after the sweep above: "cat" put in gap 1 of cat, dog, "" first empties gap 0, then
  // replaces "dog", giving "", cat, "".
  if (valid) next[index] = word;
  return next;
}
