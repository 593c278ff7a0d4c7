import type { VocabWord } from "./records";

export type SessionState = {
  queue: VocabWord[];
  position: number;
  flipped: boolean;
  answered: number;
  saveFailed: boolean;
};

export type SessionEvent =
  | { type: "decided" }
  | { type: "gone" }
  | { type: "flip" }
  | { type: "saved" }
  | { type: "failed"; wordId: string };

export const startSession = (words: VocabWord[]): SessionState => ({ queue: words, position: 0, flipped: false, answered: 0, saveFailed: false });

export const isDone = (s: SessionState) => s.position >= s.queue.length;

/**
 * Saves settle in any order, so each event changes only what it owns; the queue only grows at its
 * end, which never moves the card on top.
 */
export function sessionStep(words: readonly VocabWord[]) {
  return (s: SessionState, e: SessionEvent): SessionState => {
    switch (e.type) {
      case "decided":
        return isDone(s) ? s : { ...s, answered: s.answered + 1 };
      case "gone":
        return isDone(s) ? s : { ...s, flipped: false, position: s.position + 1 };
      case "flip":
        return { ...s, flipped: !s.flipped };
      case "saved":
        return { ...s, saveFailed: false };
      case "failed": {
        const word = words.find((w) => w.id === e.wordId);
        return { ...s, saveFailed: true, answered: s.answered - 1, queue: word ? [...s.queue, word] : s.queue };
      }
    }
  };
}

/** Position and total as the bar shows them: never a position above the total. */
export function progressOf(s: SessionState): { pos: number; total: number; ratio: number } {
  const total = s.queue.length;
  return { pos: Math.min(s.position + 1, total), total, ratio: total === 0 ? 0 : Math.min(s.position, total) / total };
}
