/*
 * Lets a learner report a mark they disagree with, through a link that opens a sheet holding a
 * reason and an optional note. The chosen reason, the note and the open flag live in the outer
 * component, so closing and reopening the sheet keeps what was entered while it stays mounted.
 * Sending goes through one mutation, whose success swaps the form for a confirmation and, once the
 * sheet is closed, the link for a thank-you line. The helpers that pick the reasons and build the
 * request hold no state and are exported.
 */
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { useApi } from "@/core/api";
import { useTranslator } from "@/core/i18n";
import { Button, colors, fonts, FormError, Heading, PressableScale, radii, richTags, Sheet, Text } from "@/kit";

/**
 * Order matters: the sheet lists the reasons in this order and preselects the first one offered.
 * Each value is also the last part of a translation key, `reasons.<value>`, so a new reason needs
 * its text too.
 */
export const REPORT_REASONS = ["missed_words", "too_low", "too_high", "feedback_wrong"] as const;
/**
 * Derived from the array, so adding a reason there widens the type without a second edit.
 */
export type ReportReason = (typeof REPORT_REASONS)[number];
/**
 * Applied twice: as the input's `maxLength` and again when the request is built.
 */
export const NOTE_MAX = 1000;

/**
 * Drops the highlight tag and keeps its text, giving a plain string where styled nodes can't be
 * used, such as an accessibility label.
 */
const plainTag = (chunks: string) => chunks;

/**
 * Written answers have no "missed_words" choice, so they get three reasons starting with
 * "too_low", while spoken ones get all four. Both branches return a new array, so a caller can't
 * alter the shared constant.
 */
export function reasonsFor(spoken: boolean): ReportReason[] {
  return spoken ? [...REPORT_REASONS] : REPORT_REASONS.filter((reason) => reason !== "missed_words");
}

/** What is sent: the note trimmed and capped, and left out when nothing remains. */
export function reportInput(answerId: string, reason: ReportReason, note: string) {
  // Cuts before trimming, so the result may be shorter than the cap: three spaces followed by 1000
  // letters are cut to three spaces and 997 letters, and 997 letters are sent. A note of nothing
  // but spaces becomes empty, and the `note` field is then omitted altogether.
  const trimmed = note.slice(0, NOTE_MAX).trim();
  return trimmed === "" ? { answerId, reason } : { answerId, reason, note: trimmed };
}

/** The link under a result that reports a mark, and the sheet that sends the report. */
export function ReportMark({ answerId, reported, spoken }: { answerId: string; reported: boolean; spoken: boolean }) {
  const t = useTranslator("answerResult.report");
  const api = useApi();
  const reasons = reasonsFor(spoken);
  const [open, setOpen] = useState(false);
  // The initial value is read on the first render only, so the selection does not follow a later
  // change of `spoken`.
  const [reason, setReason] = useState<ReportReason>(reasons[0]);
  const [note, setNote] = useState("");
  const send = useMutation(api.answers.report.mutationOptions());

  // True for a report already known to the caller or one just sent from here, so the thanks appear
  // without waiting for `reported` to be refreshed.
  const done = reported || send.isSuccess;
  // The sheet and its heading both need a string label; the visible heading renders the same
  // message with its highlight.
  const title = t.markup("title", { hl: plainTag });

  // The thanks line also waits for the sheet to close, so what lies beneath doesn't change while
  // the confirmation is open. With `reported` already true the link is absent, and the sheet can't
  // be opened. After a failed send the form stays with its reason and note, so pressing send again
  // retries. The button is disabled while a request is pending, which keeps a second tap from
  // sending a duplicate.
  return (
    <View>
      {done && !open ? (
        <Text size={14} weight="semibold" color="inkSoft" align="center" testID="report-thanks">
          {t.plain("thanks")}
        </Text>
      ) : (
        <PressableScale onPress={() => setOpen(true)} style={styles.link}>
          <Text size={15} weight="bold" align="center" style={styles.underline}>
            {t.plain("open")}
          </Text>
        </PressableScale>
      )}
      <Sheet open={open} onClose={() => setOpen(false)} label={title}>
        <Heading size={28} label={title}>
          {t.rich("title", richTags(28))}
        </Heading>
        {send.isSuccess ? (
          <>
            <Text size={15} leading={1.5} color="inkBody">
              {t.plain("sent")}
            </Text>
            <Button label={t.plain("close")} onPress={() => setOpen(false)} />
          </>
        ) : (
          <>
            <Text size={14.5} leading={1.5} color="inkBody">
              {t.plain("body")}
            </Text>
            <View role="radiogroup" accessibilityLabel={t.plain("what")} style={styles.reasons}>
              {reasons.map((entry) => {
                // One `reason` value drives every row, so choosing a row clears the previous one
                // without further code.
                const checked = entry === reason;
                // Selection is shown by border, dot and weight, and also exposed through the radio
                // role and `aria-checked`, so it doesn't rest on looks alone.
                return (
                  <PressableScale
                    key={entry}
                    role="radio"
                    aria-checked={checked}
                    sound="select"
                    scaleTo={0.98}
                    onPress={() => setReason(entry)}
                    style={[styles.reason, checked ? styles.reasonOn : styles.reasonOff]}
                  >
                    <View style={[styles.mark, { borderColor: checked ? colors.ink : colors.lineStrong }]}>
                      {checked ? <View style={styles.dot} /> : null}
                    </View>
                    <Text size={15} weight={checked ? "bold" : "semibold"} style={styles.reasonText}>
                      {t.plain(`reasons.${entry}`)}
                    </Text>
                  </PressableScale>
                );
              })}
            </View>
            <Text size={14} weight="bold">
              {t.plain("noteLabel")}
            </Text>
            <TextInput
              value={note}
              onChangeText={setNote}
              maxLength={NOTE_MAX}
              multiline
              textAlignVertical="top"
              accessibilityLabel={t.plain("noteLabel")}
              placeholder={t.plain("notePlaceholder")}
              placeholderTextColor={colors.inkSoft}
              selectionColor={colors.coral}
              cursorColor={colors.ink}
              style={styles.note}
            />
            <FormError>{send.isError ? t.plain("error") : null}</FormError>
            <Button
              label={t.plain("send")}
              disabled={send.isPending}
              onPress={() => send.mutate(reportInput(answerId, reason, note))}
            />
          </>
        )}
      </Sheet>
    </View>
  );
}

/**
 * The link's `minHeight` of 44 gives a single line of text a larger touch area. `mark` is a circle
 * because its radius of 9 is half its width of 18.
 */
const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: "center" },
  underline: { textDecorationLine: "underline" },
  reasons: { gap: 8 },
  reason: { minHeight: 50, flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 14, borderRadius: radii.md },
  reasonOn: { borderWidth: 2, borderColor: colors.ink, backgroundColor: colors.white },
  reasonOff: { backgroundColor: colors.mist },
  reasonText: { flex: 1 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: "center", justifyContent: "center" },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.ink },
  note: {
    minHeight: 84,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.line,
    backgroundColor: colors.white,
    padding: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
  },
});
