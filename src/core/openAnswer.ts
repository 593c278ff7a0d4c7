import type { inferRouterOutputs } from "@trpc/server";
import { router } from "expo-router";

import type { AppRouter } from "../../server/router";

/** Where a past answer opens, as the answer lists and the progress chart give it. */
export type AnswerLink = inferRouterOutputs<AppRouter>["history"]["answers"]["rows"][number]["open"];

/**
 * Opens a past answer where it belongs: an instantly scored one in its stored review, any other in
 * the result route, marked as a replay so that its sound does not play again.
 */
export function openAnswer(link: AnswerLink): void {
  if (link.to === "quick") {
    router.push({ pathname: "/answers/quick/[answerId]", params: { answerId: link.answerId, kind: link.kind } });
  } else {
    router.push({ pathname: "/result/[answerId]", params: { answerId: link.answerId, from: "answers" } });
  }
}
