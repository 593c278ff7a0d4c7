/*
 * Loads one answer and shows the view that fits its status. While the answer is being marked, a
 * light status query polls beside the full one; when the poll reports an end, the full answer is
 * fetched again, and its new status stops the polling and picks the final view. A settled answer
 * also triggers a refresh of related data and, unless the screen was opened from the answers list,
 * a prefetch of the library. Navigation is bundled into one object that the child views share. All
 * hooks run before the early returns, an order React requires.
 */
import { skipToken, useQuery, useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { useAnswerRefresh } from "@/core/answers";
import { apiErrorCode } from "@/core/apiError";
import { backToLibrary, openLibrary } from "@/core/openPractice";
import { useTranslator } from "@/core/i18n";
import { useLearner } from "@/core/learner";
import { BrandLoader, Button, colors, EmptyState, Screen, space } from "@/kit";
import { LoadError } from "@/kit/LoadError";
import { useLoaderLines } from "@/kit/useLoaderLines";

import { usePrefetchLibrary } from "../queries";

import { Failed } from "./Failed";
import { inMarking } from "./marking";
import { Marking } from "./Marking";
import { useLibraryBeneath } from "./useLibraryBeneath";
import type { ResultNav } from "./records";
import { SpokenResult } from "./SpokenResult";
import { Waiting } from "./Waiting";
import { WrittenResult } from "./WrittenResult";

/**
 * The pause between status requests while marking runs.
 */
export const STATUS_POLL_MS = 1500;

const toLibrary = openLibrary;

/** One AI-marked answer: its marking while it runs, then its result, waiting or failed view. */
export function ResultScreen({ answerId, from }: { answerId: string; from: string | undefined }) {
  const api = useApi();
  const queryClient = useQueryClient();
  const learner = useLearner();
  // Shared by the two removals below, which must hit the same cache entry that the polling query
  // reads.
  const statusKey = api.answers.status.queryKey({ answerId });

  // A status left in the cache from an earlier visit would show a new marking as finished.
  useState(() => queryClient.removeQueries({ queryKey: statusKey, exact: true }));

  // An empty id skips the request, and the screen then stays on its loader. A `staleTime` of 0
  // makes a cached answer refetch on opening, so an old status doesn't linger.
  const view = useQuery({ ...api.answers.view.queryOptions(answerId !== "" ? { answerId } : skipToken), staleTime: 0 });
  const viewStatus = view.data?.status;
  const marking = inMarking(viewStatus);
  const polled = useQuery({
    ...api.answers.status.queryOptions(answerId !== "" && marking ? { answerId } : skipToken),
    staleTime: 0,
    // A missing status counts as still running, so polling continues until a first reply arrives.
    // Once a status outside marking is seen, `false` ends the interval.
    refetchInterval: (query) => {
      const status = query.state.data?.status;
      return status == null || inMarking(status) ? STATUS_POLL_MS : false;
    },
  });
  const polledStatus = polled.data?.status;

  const { refetch } = view;
  // The poll result is used only for its status, so the marks and feedback must come from fetching
  // the view again. The `marking` check stops this from repeating once the view itself has
  // settled.
  useEffect(() => {
    if (marking && polledStatus != null && !inMarking(polledStatus)) void refetch();
  }, [marking, polledStatus, refetch]);

  const refresh = useAnswerRefresh();
  const settled = viewStatus != null && !inMarking(viewStatus);
  // Depends on the view's status, not the polled one, so it runs when the full answer has arrived.
  // It also runs for an answer that was already settled on opening.
  useEffect(() => {
    if (viewStatus != null && !inMarking(viewStatus)) refresh("marked");
  }, [viewStatus, refresh]);
  // After the refresh above, so the library asked for has this answer in its counts.
  usePrefetchLibrary(settled && from !== "answers");
  useLibraryBeneath(from !== "answers");

  const kind = view.data?.kind;
  const itemId = view.data?.itemId;
  // Memoised so that children get the same object until one of the listed values changes.
  const nav = useMemo<ResultNav>(
    () => ({
      back: backToLibrary,
      library: toLibrary,
      // Uses `replace`, so going back doesn't return to this result. `next` passes the current
      // item as `skip`, while `again` passes it as `item`; before the view has loaded there is no
      // `kind`, and both do nothing.
      next: () => kind && router.replace({ pathname: "/practice/[kind]", params: { kind, skip: itemId ?? "" } }),
      again: () => kind && router.replace({ pathname: "/practice/[kind]", params: { kind, item: itemId ?? "" } }),
      dictation: () => router.replace({ pathname: "/practice/[kind]", params: { kind: "dictation" } }),
      replay: from === "answers",
      timeZone: learner.data?.timeZone,
    }),
    [kind, itemId, from, learner.data?.timeZone],
  );

  // The order of these checks matters. NOT_FOUND gets its own screen without a retry, and other
  // errors offer one. UNAUTHORIZED falls through, showing data if there is any and the loader
  // otherwise. An error is tested before the data, so a failed refetch replaces a result already
  // on screen.
  const code = apiErrorCode(view.error);
  if (view.isError && code === "NOT_FOUND") return <NotFound />;
  if (view.isError && code !== "UNAUTHORIZED") return <LoadError error={view.error} onRetry={() => view.refetch()} />;
  if (!view.data) return <Loading />;

  // The status from the failed run must go before the refetch; left in the cache, it would be
  // taken for the outcome of the new run.
  const onRetried = async () => {
    queryClient.removeQueries({ queryKey: statusKey, exact: true });
    await view.refetch();
  };

  switch (view.data.status) {
    case "QUEUED":
    case "MARKING":
      // The polled status can be ahead of the view, so `Marking` may be given a finished status
      // while the refetch is still on its way. Until the first poll answers, the view's own status
      // is used.
      return <Marking view={view.data} nav={nav} status={polledStatus ?? view.data.status} />;
    case "WAITING":
      return <Waiting view={view.data} nav={nav} />;
    case "FAILED":
      return <Failed view={view.data} nav={nav} onRetried={onRetried} />;
    case "DONE":
      // Any skill other than "writing", a missing one included, goes to the spoken view.
      return view.data.skill === "writing" ? <WrittenResult view={view.data} nav={nav} /> : <SpokenResult view={view.data} nav={nav} />;
    default:
      // A status this switch doesn't know gives an empty page in the paper colour instead of a
      // crash.
      return <View style={styles.blank} />;
  }
}

function Loading() {
  const common = useTranslator("common");
  const lines = useLoaderLines("result");
  return (
    <View style={styles.loading} testID="result-loading">
      <BrandLoader label={common.plain("loading")} lines={lines} />
    </View>
  );
}

function NotFound() {
  const t = useTranslator("answerResult");
  const jumo = useTranslator("jumo");
  return (
    <Screen
      testID="result-not-found"
      contentStyle={styles.centred}
      footer={<Button label={t.plain("keepPractising")} onPress={toLibrary} />}
    >
      <EmptyState pose="listen" alt={jumo.plain("listen")} title={t.plain("notFoundTitle")} body={t.plain("notFound")} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.paper },
  loading: { flex: 1, backgroundColor: colors.paper, justifyContent: "center", paddingHorizontal: space.gutter },
  centred: { justifyContent: "center", paddingHorizontal: space.gutter },
});
