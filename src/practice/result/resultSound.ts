import { playSound } from "@/kit/sounds";

/** Answers whose result sound has played in this run; only ever added to. */
export const playedResults = new Set<string>();

/**
 * A marked answer cheers when its estimate rose, else completes: once per answer in a run, and
 * never when it was opened again from the history.
 */
export function playResultSound(answerId: string, change: number | null | undefined, replay: boolean): void {
  if (replay || playedResults.has(answerId)) return;
  playedResults.add(answerId);
  playSound((change ?? 0) > 0 ? "cheer" : "complete");
}
