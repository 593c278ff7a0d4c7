/*
 * Shows how a finished sitting came out, from one polled query whose status picks the view. While
 * the server is still marking, the query repeats and a progress view is drawn; after that the kind
 * and status choose between the mock report, the starting score and the abandoned view. A sitting
 * that is still active, or whose kind differs from the route's, is sent to its matching route
 * while a loader covers the move. Reaching a settled status also marks the other cached queries
 * stale.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { apiErrorCode, isUnauthorized } from "@/core/apiError";
import { useTranslator } from "@/core/i18n";
import { BrandLoader, JumoStage, richTags, Screen, Text } from "@/kit";
import { Heading } from "@/kit/Heading";
import { LoadError } from "@/kit/LoadError";
import { useLoaderLines } from "@/kit/useLoaderLines";
import { ProgressBar } from "@/tasks/ProgressBar";
import { tabular } from "@/tasks/tabular";

import { MockReport } from "./MockReport";
import { resultHref, runHref, type SittingKind } from "./records";
import { Gone } from "./SittingScreen";
import { LevelAbandoned, StartingScore } from "./StartingScore";

const POLL_MS = 2000;
/**
 * "active" and "marking" are absent on purpose of the check below: a status outside this set
 * triggers no refetch.
 */
const SETTLED = new Set(["done", "abandoned"]);

/**
 * Once per move into a settled status, everything the sitting may have changed is fetched afresh;
 * the report's own query is left alone.
 */
function useSettleInvalidation(status: string | undefined, ownKey: readonly unknown[]) {
  const queryClient = useQueryClient();
  // Starts undefined, so a report that is already "done" on its first load counts as a move too.
  const before = useRef<string | undefined>(undefined);
  // Compared as text, a new array with the same content neither reruns the effect nor fails the
  // match in the predicate.
  const own = JSON.stringify(ownKey);
  useEffect(() => {
    const settled = status !== undefined && SETTLED.has(status);
    if (settled && before.current !== status) {
      void queryClient.invalidateQueries({ predicate: (query) => JSON.stringify(query.queryKey) !== own });
    }
    before.current = status;
  }, [status, own, queryClient]);
}

export function SittingResultScreen({ sittingId, kind }: { sittingId: string; kind: SittingKind }) {
  const api = useApi();
  const input = { sittingId };
  const query = useQuery({
    ...api.sittings.result.queryOptions(input),
    enabled: sittingId !== "",
    staleTime: 0,
    // Read from the latest data on each pass, so polling ends by itself once the status leaves
    // "marking"; with no data yet the answer is false.
    refetchInterval: (q) => (q.state.data?.status === "marking" ? POLL_MS : false),
  });
  const report = query.data;
  useSettleInvalidation(report?.status, api.sittings.result.queryKey(input));

  const gone = apiErrorCode(query.error) === "NOT_FOUND";
  // An active sitting goes back to its run route. A wrong kind is corrected only after marking: a
  // mock opened under "level_test" waits here, then moves to the mock's result route, where the
  // kinds agree and the target is null.
  const target = gone || !report ? null : report.status === "active" ? runHref(kind, report.id) : report.status !== "marking" && report.kind !== kind ? resultHref(report.kind, report.id) : null;
  useEffect(() => {
    if (target) router.replace(target);
    // The target is named by its path and id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target?.pathname, target?.params.sittingId]);

  // Tested before the report, because a failed refetch can leave earlier data in place beside the
  // error.
  if (gone) return <Gone kind={kind} />;
  if (!report) {
    // An unauthorized error falls through to the loader, with no retry offered. An error while a
    // report is held does not get here, so the report stays on screen.
    if (query.isError && !isUnauthorized(query.error)) return <LoadError error={query.error} onRetry={() => query.refetch()} />;
    return <ReportLoader />;
  }
  // The redirect runs in an effect after this render, so the views below must be kept from
  // flashing first.
  if (target) return <ReportLoader />;
  if (report.status === "marking") return <MarkingWait marked={report.marked} total={report.total} />;
  if (report.kind === "mock") return <MockReport report={report} />;
  if (report.status === "abandoned") return <LevelAbandoned />;
  return <StartingScore report={report} />;
}

function ReportLoader() {
  const common = useTranslator("common");
  const lines = useLoaderLines("report");
  return (
    <Screen scroll="none" contentStyle={styles.centre}>
      <BrandLoader label={common.plain("loading")} lines={lines} />
    </Screen>
  );
}

const plainTag = (chunks: string) => chunks;

/**
 * With 3 of 12 marked the bar stands at 0.25; a total of 0 gives 0 instead of a division by zero.
 */
export function MarkingWait({ marked, total }: { marked: number; total: number }) {
  const t = useTranslator("sitting.marking");
  return (
    <Screen scroll="none" contentStyle={styles.centre} testID="marking-wait">
      <View style={styles.wait}>
        <JumoStage pose="listen" width={176} alt={t.plain("jumoAlt")} react reactDelay={400} />
        <Heading size={30} align="center" label={t.markup("title", { hl: plainTag })}>
          {t.rich("title", richTags(30))}
        </Heading>
        <Text size={15} color="inkBody" leading={1.45} align="center">
          {t.plain("body")}
        </Text>
        <View style={styles.progress}>
          <ProgressBar value={total > 0 ? marked / total : 0} track="mist" />
          <Text size={14} weight="bold" align="center" aria-live="polite" style={tabular}>
            {t.plain("progress", { marked, total })}
          </Text>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: "center", paddingHorizontal: 24 },
  wait: { alignItems: "center", gap: 16 },
  progress: { alignSelf: "stretch", gap: 8 },
});

/** A fresh screen for each id, so another sitting's report never inherits this one's state. */
export function LevelTestResultScreen({ sittingId }: { sittingId: string }) {
  return <SittingResultScreen key={sittingId} sittingId={sittingId} kind="level_test" />;
}

export function MockReportScreen({ sittingId }: { sittingId: string }) {
  return <SittingResultScreen key={sittingId} sittingId={sittingId} kind="mock" />;
}
