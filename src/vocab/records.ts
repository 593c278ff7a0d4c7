import type { inferRouterOutputs } from "@trpc/server";

import type { AppRouter } from "../../server/router";

export type VocabOverview = inferRouterOutputs<AppRouter>["vocab"]["overview"];
export type VocabWord = VocabOverview["queue"][number];
export type VocabSetProgress = VocabOverview["sets"][number];

// The labels the catalogue has; a value outside them is drawn without its label.
const POS_KEYS = { noun: "pos_noun", verb: "pos_verb", adjective: "pos_adjective", adverb: "pos_adverb", phrase: "pos_phrase" } as const;
const SET_KEYS = {
  academic: { name: "set_academic", note: "set_academicNote" },
  collocations: { name: "set_collocations", note: "set_collocationsNote" },
} as const;

export function posKey(pos: string): (typeof POS_KEYS)[keyof typeof POS_KEYS] | null {
  return Object.hasOwn(POS_KEYS, pos) ? POS_KEYS[pos as keyof typeof POS_KEYS] : null;
}

export function setKeys(set: string): (typeof SET_KEYS)[keyof typeof SET_KEYS] | null {
  return Object.hasOwn(SET_KEYS, set) ? SET_KEYS[set as keyof typeof SET_KEYS] : null;
}

/** The cards one session takes from the front of the day's queue. */
export function sessionCount(overview: Pick<VocabOverview, "queue" | "sessionSize">): number {
  return Math.max(0, Math.min(overview.queue.length, overview.sessionSize));
}

/** Fifteen seconds a card, in whole minutes with halves up, never below one. */
export function sessionMinutes(count: number): number {
  return Math.max(1, Math.floor((count + 2) / 4));
}

/** A set's share known, in whole percent with halves up; an empty set is 0. */
export function setPercent(known: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((200 * known + total) / (2 * total));
}
