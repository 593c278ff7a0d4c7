/*
 * Turns a task's last answer into one translated line, with the wording chosen by a plain function
 * that gets the translator passed in and so needs no rendering.
 */
import { useTranslator } from "@/core/i18n";
import { Text } from "@/kit";

import type { LibraryTask } from "../records";

/** The learner's last answer to a task, in one short line. */
export function LastLine({ task }: { task: LibraryTask }) {
  const t = useTranslator("practice");
  return (
    <Text size={13} color="inkSoft" numberOfLines={1}>
      {lastLineText(task, t.plain)}
    </Text>
  );
}

export function lastLineText(task: LibraryTask, plain: (key: string, values?: Record<string, number>) => string): string {
  const last = task.last;
  // Settles the missing answer first, so the status reads below are safe from undefined; a status
  // other than done or marking ends at the failed text.
  if (!last) return plain("notTried");
  if (last.status === "done") return plain("last", { earned: last.earned, possible: last.possible });
  if (last.status === "marking") return plain("lastMarking");
  return plain("lastFailed");
}
