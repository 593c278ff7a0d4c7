import { useMutation, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { useApi } from "./api";

type Api = ReturnType<typeof useApi>;

/**
 * When an answer changes what the server reports: as it is handed in, and as its marking settles.
 * AI-marked answers also spend the weekly allowance.
 */
export type AnswerMoment = "aiMarked" | "objective" | "marked";

/** Every query an answer changes, by the moment: the one list the writing screens share. */
export function answerChanges(api: Api, moment: AnswerMoment) {
  const changed = [api.practice.libraryOverview.pathFilter(), api.history.answers.pathFilter()];
  return moment === "aiMarked" ? [api.answers.setup.pathFilter(), ...changed] : changed;
}

export function refreshAfterAnswer(queryClient: QueryClient, api: Api, moment: AnswerMoment) {
  return Promise.allSettled(answerChanges(api, moment).map((filter) => queryClient.invalidateQueries(filter)));
}

/** Marks what an answer changed stale; the ones on open screens are fetched again. */
export function useAnswerRefresh() {
  const api = useApi();
  const queryClient = useQueryClient();
  return useCallback((moment: AnswerMoment) => void refreshAfterAnswer(queryClient, api, moment), [api, queryClient]);
}

/** A settled sitting may have changed anything: every query but the report's own is fetched afresh. */
export function refreshAfterSitting(queryClient: QueryClient, reportKey: readonly unknown[]) {
  const own = JSON.stringify(reportKey);
  return queryClient.invalidateQueries({ predicate: (query) => JSON.stringify(query.queryKey) !== own });
}

export function useSubmitWritten() {
  const api = useApi();
  const refresh = useAnswerRefresh();
  return useMutation({ ...api.answers.submitWritten.mutationOptions(), onSuccess: () => refresh("aiMarked") });
}

export function useSubmitSpoken() {
  const api = useApi();
  const refresh = useAnswerRefresh();
  return useMutation({ ...api.answers.submitSpoken.mutationOptions(), onSuccess: () => refresh("aiMarked") });
}

/** Never retried: a second send would store a second answer. */
export function useSubmitObjective() {
  const api = useApi();
  const queryClient = useQueryClient();
  const refresh = useAnswerRefresh();
  return useMutation({
    ...api.practice.submitObjective.mutationOptions(),
    retry: false,
    onSuccess: (saved) => {
      if (saved.context !== "practice") return;
      // The review reads the score from here, never fetched again.
      queryClient.setQueryData(api.practice.result.queryKey({ answerId: saved.answerId }), saved.result);
      refresh("objective");
    },
  });
}

/** A sitting's objective answer: the run reads the sitting's state from the reply. */
export function useSittingAnswer() {
  const api = useApi();
  return useMutation(api.sittings.answer.mutationOptions());
}
