/*
 * Shows one reading or listening question and sends its answer to the server. The Next button and
 * the end of the part's time lead to the same `send`, which a lock keeps from running twice. A
 * saved answer passes the new sitting state to the owner, and a rejected one tells it that its
 * state is stale.
 */
import { useMutation } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";

import { useApi } from "@/core/api";
import { useTranslator } from "@/core/i18n";
import { apiErrorCode } from "@/core/apiError";
import { Button, FormError, Text } from "@/kit";
import { AudioPrompt } from "@/tasks/AudioPrompt";
import { initialValue, type ObjectiveItem, type ObjectiveValue } from "@shared/items";
import { leadInOf, librarySkillOf } from "@shared/kinds";
import { ObjectiveBody } from "@/tasks/ObjectiveBody";
import { hasClip } from "@/tasks/objectiveRules";
import { TaskActionBar } from "@/tasks/TaskActionBar";
import { TaskFooter, TaskFrame } from "@/tasks/TaskFrame";
import { useTaskAudioMode } from "@/tasks/useTaskAudioMode";

import type { SittingState } from "./records";

/**
 * `timeUp` turning true sends whatever is filled in. `onAnswered` and `onStale` should keep their
 * identity between renders, since `send` and the time-up effect depend on them.
 */
export type SittingObjectiveProps = {
  item: ObjectiveItem;
  sittingId: string;
  timeUp: boolean;
  onAnswered: (state: SittingState) => void;
  onStale: () => void;
};

/** An instantly scored question in a sitting: handed in once, on Next or when the part's time is over. */
export function SittingObjective({ item, sittingId, timeUp, onAnswered, onStale }: SittingObjectiveProps) {
  const t = useTranslator("sitting");
  const api = useApi();
  // The start value is computed on mount alone, and the lock stays shut after a success, so a new
  // item needs a fresh mount.
  const [value, setValue] = useState<ObjectiveValue>(() => initialValue(item));
  // The latest value and the lock live in refs, so a time-up send reads them as they are now.
  const latest = useRef(value);
  const locked = useRef(false);
  const answer = useMutation({ ...api.sittings.answer.mutationOptions() });
  const { mutate } = answer;
  useTaskAudioMode();

  // Writes the ref first, so a send before the next render already has this change.
  const change = useCallback((next: ObjectiveValue) => {
    latest.current = next;
    setValue(next);
  }, []);

  const send = useCallback(() => {
    if (locked.current) return;
    locked.current = true;
    mutate(
      { sittingId, itemId: item.id, value: latest.current },
      {
        onSuccess: (saved) => onAnswered(saved.state),
        onError: (error) => {
          // BAD_REQUEST keeps the lock shut, as sending the same answer again would not help.
          // Other errors open it so that Next can retry.
          if (apiErrorCode(error) === "BAD_REQUEST") onStale();
          else locked.current = false;
        },
      },
    );
  }, [mutate, sittingId, item.id, onAnswered, onStale]);

  useEffect(() => {
    if (timeUp) send();
  }, [timeUp, send]);

  // Success counts as busy too, so the button stays disabled until the owner moves on.
  const busy = answer.isPending || answer.isSuccess;
  const reading = librarySkillOf(item.kind) === "reading";
  return (
    <TaskFrame kind={item.kind}>
      {hasClip(item) ? (
        <AudioPrompt src={item.audioUrl} durationSeconds={item.durationSeconds ?? 0} leadInSeconds={leadInOf(item.kind)} />
      ) : null}
      <ObjectiveBody item={item} value={value} onChange={change} />
      <TaskFooter>
        <TaskActionBar
          error={answer.isError && !answer.isPending ? <FormError>{t.plain("answerFailed")}</FormError> : null}
          status={
            <Text size={14} color="inkSoft">
              {t.plain(reading ? "freeReading" : "freeListening")}
            </Text>
          }
        >
          <Button
            label={t.plain(busy ? "saving" : "next")}
            onPress={send}
            disabled={busy}
            sound=""
            haptic=""
            aria-busy={busy}
            aria-disabled={busy}
          />
        </TaskActionBar>
      </TaskFooter>
    </TaskFrame>
  );
}
