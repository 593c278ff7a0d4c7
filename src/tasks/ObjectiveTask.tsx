/*
 * Runs one instantly scored practice question from first input to stored result. The answer and
 * the clip's phase live here as state: ObjectiveBody edits the answer, AudioPrompt reports the
 * phase, and the phase decides when the clock may show. Pressing the button sends the answer; on
 * success the result is cached, the sound and haptic play, and the caller is told through
 * onSubmitted. A failure leaves the answer in place and shows an error, so the learner can press
 * again.
 */
import { useMutation, useQueryClient } from "@tanstack/react-query";
import type { inferRouterOutputs } from "@trpc/server";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { useTranslator } from "@/core/i18n";
import { Button, FormError, PressableScale, Text } from "@/kit";
import { haptic, playSound } from "@/kit/sounds";
import { hasAnswer, initialValue, type ObjectiveItem, type ObjectiveValue } from "@shared/items";
import { leadInOf } from "@shared/kinds";

import type { AppRouter } from "../../server/router";

import { AudioPrompt } from "./AudioPrompt";
import { FreeNote } from "./FreeNote";
import { Count, ObjectiveBody } from "./ObjectiveBody";
import { checkLabelKey, hasClip, isCorrect, objectiveClock } from "./objectiveRules";
import { useTaskSession } from "./session";
import { TaskActionBar } from "./TaskActionBar";
import { TaskFooter, TaskFrame } from "./TaskFrame";
import { TaskTimer } from "./TaskTimer";
import type { PromptClipPhase } from "./usePromptClip";
import { useTaskAudioMode } from "./useTaskAudioMode";

/**
 * Inferred from the server's router, so a change to the result's shape there shows up as a type
 * error here.
 */
export type QuickResultView = inferRouterOutputs<AppRouter>["practice"]["result"];

export type ObjectiveTaskProps = {
  item: ObjectiveItem;
  onSubmitted: (answerId: string, result: QuickResultView) => void;
  onSkip: () => void;
};

/** An instantly scored question in practice: its clip, its input, a clock and one check button. */
export function ObjectiveTask({ item, onSubmitted, onSkip }: ObjectiveTaskProps) {
  const t = useTranslator("task");
  const { chrome } = useTaskSession();
  const api = useApi();
  const queryClient = useQueryClient();
  // The item is read for this state only on mount. A different item passed to the same mounted
  // component would keep the old answer and clip phase, so each item needs its own mount.
  const [value, setValue] = useState<ObjectiveValue>(() => initialValue(item));
  // An item without a clip starts as "done", which lets its clock run from the first render.
  const [clipPhase, setClipPhase] = useState<PromptClipPhase>(hasClip(item) ? "waiting" : "done");
  // After a hand-in the answer is stored: a second press would store another.
  const [handedIn, setHandedIn] = useState(false);
  // Retrying is off even if the client's defaults allow it, so one press makes one call and the
  // next attempt is the learner's.
  const submit = useMutation({ ...api.practice.submitObjective.mutationOptions(), retry: false });
  useTaskAudioMode();

  const practice = chrome === "practice";
  const pending = submit.isPending;
  // The pending flag drops once the call settles, so after a success it is handedIn that keeps the
  // button off. After a failure neither holds, and the button comes back with the answer intact.
  const disabled = pending || handedIn || !hasAnswer(value);
  const clock = objectiveClock(item, clipPhase === "done");

  const handIn = () => {
    if (pending || handedIn) return;
    submit.mutate(
      { itemId: item.id, value, context: "practice" },
      {
        // Callbacks given to mutate run only while this component is still mounted, so leaving
        // during the call means no cache write, no sound and no onSubmitted.
        onSuccess: (saved) => {
          setHandedIn(true);
          // The server may report that the answer is stored under another context, such as "mock".
          // The learner then moves on without the result being cached or revealed.
          if (saved.context !== "practice") {
            onSkip();
            return;
          }
          // Written before onSubmitted, so a screen that opens on this answer finds its result in
          // the cache.
          queryClient.setQueryData(api.practice.result.queryKey({ answerId: saved.answerId }), saved.result);
          // Not awaited: the overview is marked stale and refreshes in its own time, without
          // holding up the feedback.
          void queryClient.invalidateQueries(api.practice.libraryOverview.pathFilter());
          // 2 of 4 points counts as right here and 1 of 4 as wrong.
          const right = isCorrect(saved.result.earned, saved.result.possible);
          playSound(right ? "correct" : "wrong");
          haptic(right ? "success" : "warning");
          onSubmitted(saved.answerId, saved.result);
        },
      },
    );
  };

  return (
    <TaskFrame kind={item.kind}>
      {hasClip(item) ? (
        <AudioPrompt
          src={item.audioUrl}
          durationSeconds={item.durationSeconds ?? 0}
          leadInSeconds={leadInOf(item.kind)}
          onPhase={setClipPhase}
        />
      ) : null}
      <ObjectiveBody item={item} value={value} onChange={setValue} />
      {practice ? <FreeNote /> : null}
      <TaskFooter>
        <TaskActionBar
          error={submit.isError ? <FormError>{t.plain("submit.error")}</FormError> : null}
          status={
            <View style={styles.status}>
              {clock?.mode === "up" ? <TaskTimer mode="up" /> : null}
              {clock?.mode === "down" ? <TaskTimer mode="down" seconds={clock.seconds} /> : null}
              <Count item={item} value={value} />
            </View>
          }
          aside={
            practice ? (
              <PressableScale onPress={onSkip} hitSlop={6} style={styles.skip}>
                <Text size={14} weight="extrabold" style={styles.underline}>
                  {t.plain("submit.skip")}
                </Text>
              </PressableScale>
            ) : null
          }
        >
          <Button
            label={pending ? t.plain("submit.saving") : t.plain(checkLabelKey(item))}
            onPress={handIn}
            disabled={disabled}
            sound=""
            aria-busy={pending}
            aria-disabled={disabled}
          />
        </TaskActionBar>
      </TaskFooter>
    </TaskFrame>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", columnGap: 12, rowGap: 4 },
  skip: { minHeight: 36, justifyContent: "center" },
  underline: { textDecorationLine: "underline" },
});
