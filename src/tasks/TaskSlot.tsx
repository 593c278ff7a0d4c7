import type { ReactNode } from "react";

import { isObjectiveItem, isSpeakItem, isWriteItem, type AnswerContext, type ObjectiveItem, type TaskItem } from "@shared/items";
import { SpeakTask } from "./SpeakTask";
import { WriteTask } from "./WriteTask";

export type TaskSlotProps = {
  item: TaskItem;
  /** The instantly scored task, which practice and sittings each hand in their own way. */
  objective: (item: ObjectiveItem) => ReactNode;
  context?: AnswerContext;
  sittingId?: string;
  onSubmitted: (answerId: string) => void;
  onLeave?: () => void;
  onDictation?: () => void;
};

/** The item's own task: objective, written or spoken; each item gets a fresh one. */
export function TaskSlot({ item, objective, context, sittingId, onSubmitted, onLeave, onDictation }: TaskSlotProps) {
  if (isObjectiveItem(item)) return objective(item);
  const props = { context, sittingId, onSubmitted, onLeave, onDictation };
  if (isWriteItem(item)) return <WriteTask key={item.id} item={item} {...props} />;
  if (isSpeakItem(item)) return <SpeakTask key={item.id} item={item} {...props} />;
  return null;
}
