import type { inferRouterOutputs } from "@trpc/server";

import type { AppRouter } from "../../../server/router";

export type AnswerView = inferRouterOutputs<AppRouter>["answers"]["view"];
export type TraitMark = AnswerView["traits"][number];
export type WordCheck = NonNullable<AnswerView["words"]>;
export type AnswerRecording = AnswerView["recording"];

/** The moves every view of a result shares. */
export type ResultNav = {
  back: () => void;
  library: () => void;
  next: () => void;
  again: () => void;
  dictation: () => void;
  /** Opened again from the history: no sound. */
  replay: boolean;
  timeZone: string | undefined;
};
