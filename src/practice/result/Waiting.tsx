/*
 * Shows an answer that has been saved but not yet marked, with a sheet about the weekly limit over
 * a plain frame. Closing the sheet only hides it; the title and the footer button to the library
 * remain, so the learner still has a way on.
 */
import { useState } from "react";

import { FREE_WEEKLY_AI_MARKS } from "@shared/allowance";

import { useTranslator } from "@/core/i18n";
import { Button, Heading, richTags } from "@/kit";
import { isPteKind, taskName } from "@shared/kinds";
import { LimitSheet } from "@/tasks/LimitSheet";

import type { AnswerView, ResultNav } from "./records";
import { ResultScaffold } from "./ResultScaffold";

/**
 * Strips the highlight tag so that the heading's accessibility label is plain text.
 */
const plainTag = (chunks: string) => chunks;

/** An answer saved after the week's AI marks ran out: marked after the weekly reset. */
export function Waiting({ view, nav }: { view: AnswerView; nav: ResultNav }) {
  const t = useTranslator("answerResult");
  // Opens as the view first shows, and not again while it stays.
  const [sheetOpen, setSheetOpen] = useState(true);
  // Optional all the way: without weekly data the sheet gets null for the reset date and the
  // shared free allowance as its limit.
  const resetsAt = view.weekly?.resetsAt;
  // A kind that `isPteKind` rejects gets an empty label, because `taskName` is called only after
  // that check.
  return (
    <ResultScaffold
      testID="result-waiting"
      pinHeader
      label={isPteKind(view.kind) ? taskName(view.kind) : ""}
      onBack={nav.back}
      header={
        <Heading size={30} label={t.markup("waiting.title", { hl: plainTag })}>
          {t.rich("waiting.title", richTags(30))}
        </Heading>
      }
      footer={<Button label={t.plain("keepPractising")} onPress={nav.library} />}
    >
      <LimitSheet
        open={sheetOpen}
        limit={view.weekly?.limit ?? FREE_WEEKLY_AI_MARKS}
        resetsAt={resetsAt ? new Date(resetsAt) : null}
        free={view.free}
        onDictation={nav.dictation}
        onLibrary={nav.library}
        onClose={() => setSheetOpen(false)}
      />
    </ResultScaffold>
  );
}
