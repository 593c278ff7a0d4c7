/*
 * Runs one round of practice: an item is chosen, loaded, answered and reviewed. An item id is
 * pinned from the route or from the next-item query, the pinned id loads the question, and a
 * reported result switches to the review. practiceStage reduces these states to one stage, and a
 * switch draws it. Moving on replaces the route with the current id as skip, and a changed key
 * then starts a new round with fresh state.
 */
import { skipToken, useQuery } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useMemo, useState } from "react";

import { useApi } from "@/core/api";
import { openLibrary } from "@/core/openPractice";
import { LoadError } from "@/kit/LoadError";
import type { TaskItem } from "@shared/items";
import { isPteKind, type TaskKind } from "@shared/kinds";
import { ObjectiveTask } from "@/tasks/ObjectiveTask";
import { TaskSessionProvider, type TaskSession } from "@/tasks/session";
import { TaskLoadingFrame } from "@/tasks/TaskLoadingFrame";
import { TaskSlot } from "@/tasks/TaskSlot";

import { practiceStage } from "./practiceStage";
import { QuickResult } from "./QuickResult";
import type { QuickResultView } from "./records";
import { Unavailable } from "./Unavailable";

const HISTORY_STALE_MS = 60_000;

/** Every way out of practice: back to where it was entered, else to the library. */
export function closePractice() {
  if (router.canGoBack()) router.back();
  else openLibrary();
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
  // The key joins all three inputs, so a change in one of them remounts the task and drops its
  // pinned id and result. Without it that state could survive a route change and show the old
  // question.
  return <PracticeTask key={`${kind}:${skip ?? ""}:${item ?? ""}`} kind={kind} skip={skip} item={item} />;
}

function PracticeTask({ kind, skip, item }: { kind: TaskKind; skip?: string; item?: string }) {
  const api = useApi();
  // An item given by the route is pinned from the first render, which keeps the next-item query
  // disabled.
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
  // Set during render, which React allows for a component's own state: it renders again before
  // going on to the children. The null test prevents a loop and keeps a later offer from replacing
  // the pin.
  if (pinned === null && typeof offered === "string" && offered !== "") setPinned(offered);

  const loaded = useQuery({
    ...api.practice.item.queryOptions(pinned !== null ? { kind, itemId: pinned } : skipToken),
    staleTime: Infinity,
  });
  // One row is enough, since all that matters is whether there is one. While this loads or if it
  // fails, the session simply has no onHistory, and the task is not held up.
  const history = useQuery({ ...api.history.answers.queryOptions({ kind, limit: 1 }), staleTime: HISTORY_STALE_MS });
  const hasHistory = (history.data?.rows.length ?? 0) > 0;

  // Memoised because it is given to a provider, where a new object on every render could redraw
  // its consumers.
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

  // offered stays undefined until the query has answered, which keeps "no answer yet" apart from
  // an answer that names no item.
  const stage = practiceStage({
    pinned,
    offered: next.data ? next.data.itemId : undefined,
    next,
    item: { isError: loaded.isError, error: loaded.error, loaded: loaded.data !== undefined },
    reviewing: result !== null,
  });

  // A load error says which of the two queries to retry, so the other is left alone. The reviewing
  // and answering cases test their data again because the stage does not narrow it for the type
  // checker.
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
          {loaded.data ? <FamilySlot key={itemId} item={loaded.data.item} onReviewed={setResult} onSkip={moveOn} /> : null}
        </TaskSessionProvider>
      );
  }
}

type FamilyProps = {
  item: TaskItem;
  onReviewed: (result: QuickResultView) => void;
  onSkip: () => void;
};

/** The item's own task, with practice's ways on: the review, the result route and dictation. */
function FamilySlot({ item, onReviewed, onSkip }: FamilyProps) {
  // Objective tasks hand over a finished result and are reviewed in place, so their answer id is
  // ignored. TaskSlot's own onSubmitted passes an id, which leads to the result route instead.
  const toResult = (answerId: string) => router.replace({ pathname: "/result/[answerId]", params: { answerId } });
  const toDictation = () => router.replace({ pathname: "/practice/[kind]", params: { kind: "dictation" } });
  return (
    <TaskSlot
      item={item}
      objective={(objective) => <ObjectiveTask item={objective} onSubmitted={(_answerId, result) => onReviewed(result)} onSkip={onSkip} />}
      onSubmitted={toResult}
      onLeave={closePractice}
      onDictation={toDictation}
    />
  );
}
