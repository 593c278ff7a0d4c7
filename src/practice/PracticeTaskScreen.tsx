import { skipToken, useQuery } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { StyleSheet } from "react-native";

import { useApi } from "@/core/api";
import { useTranslator } from "@/core/i18n";
import { Text } from "@/kit";
import { LoadError } from "@/kit/LoadError";
import { isPteKind, type TaskKind } from "@/tasks/kinds";
import { TaskSessionProvider, type TaskSession } from "@/tasks/session";
import { TaskFrame } from "@/tasks/TaskFrame";
import { TaskLoadingFrame } from "@/tasks/TaskLoadingFrame";

import { practiceStage } from "./practiceStage";
import { QuickResult } from "./QuickResult";
import type { QuickResultView } from "./records";
import { Unavailable } from "./Unavailable";

const HISTORY_STALE_MS = 60_000;

/** Every way out of practice: back to where it was entered, else to the library. */
export function closePractice() {
  if (router.canGoBack()) router.back();
  else router.dismissTo("/practice");
}

export type PracticeTaskScreenProps = {
  kind: string | undefined;
  /** Already checked: 1 to 64 characters, or absent. */
  skip?: string;
  item?: string;
};

/** The practice loop's spine: the next question of a kind, its task, then its review. */
export function PracticeTaskScreen({ kind, skip, item }: PracticeTaskScreenProps) {
  if (!isPteKind(kind)) return <Unavailable form="notFound" onBack={closePractice} />;
  return <PracticeTask key={`${kind}:${skip ?? ""}:${item ?? ""}`} kind={kind} skip={skip} item={item} />;
}

function PracticeTask({ kind, skip, item }: { kind: TaskKind; skip?: string; item?: string }) {
  const api = useApi();
  const [pinned, setPinned] = useState<string | null>(item ?? null);
  const [result, setResult] = useState<QuickResultView | null>(null);

  // Once an item is pinned nothing may swap it: no refetch, and the answer is dropped at once.
  const next = useQuery({
    ...api.practice.nextItem.queryOptions(skip ? { kind, skip } : { kind }),
    enabled: pinned === null,
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const offered = next.data?.itemId;
  if (pinned === null && typeof offered === "string" && offered !== "") setPinned(offered);

  const loaded = useQuery({
    ...api.practice.item.queryOptions(pinned !== null ? { kind, itemId: pinned } : skipToken),
    staleTime: Infinity,
  });
  const history = useQuery({ ...api.history.answers.queryOptions({ kind, limit: 1 }), staleTime: HISTORY_STALE_MS });
  const hasHistory = (history.data?.rows.length ?? 0) > 0;

  const session = useMemo<TaskSession>(
    () => ({
      chrome: "practice",
      onClose: closePractice,
      position: loaded.data?.position,
      onHistory: hasHistory ? () => router.push({ pathname: "/answers", params: { kind } }) : undefined,
    }),
    [loaded.data?.position, hasHistory, kind],
  );

  const itemId = loaded.data?.item.id ?? pinned ?? "";
  const moveOn = useCallback(() => router.replace({ pathname: "/practice/[kind]", params: { kind, skip: itemId } }), [kind, itemId]);

  const stage = practiceStage({
    pinned,
    offered: next.data ? next.data.itemId : undefined,
    next,
    item: { isError: loaded.isError, error: loaded.error, loaded: loaded.data !== undefined },
    reviewing: result !== null,
  });

  switch (stage.at) {
    case "notFound":
    case "noQuestions":
      return <Unavailable form={stage.at} onBack={closePractice} />;
    case "loadError":
      return <LoadError error={stage.error} onRetry={() => (stage.retry === "next" ? next.refetch() : loaded.refetch())} />;
    case "loading":
      return (
        <TaskSessionProvider value={session}>
          <TaskLoadingFrame kind={kind} />
        </TaskSessionProvider>
      );
    case "reviewing":
      return result ? <QuickResult result={result} onNext={moveOn} onLibrary={closePractice} /> : null;
    case "answering":
      return (
        <TaskSessionProvider value={session}>
          <FamilySlot key={itemId} kind={kind} onReviewed={setResult} />
        </TaskSessionProvider>
      );
  }
}

/** Where the item's own task goes; a family whose task has not arrived shows its frame alone. */
function FamilySlot({ kind }: { kind: TaskKind; onReviewed: (result: QuickResultView) => void }) {
  const common = useTranslator("common");
  return (
    <TaskFrame kind={kind}>
      <Text size={16} color="inkSoft" align="center" style={styles.soon}>
        {common.plain("comingSoon")}
      </Text>
    </TaskFrame>
  );
}

const styles = StyleSheet.create({
  soon: { marginTop: 24 },
});
