/*
 * Runs one timed writing task, from a restored draft to a receipt for the answer. Typed text lives
 * in state and is copied to the phone after a pause. The button and the countdown both end in the
 * same hand-in function, which stores the draft and its key, sends the text, and clears both once
 * a receipt arrives. A single send state ties the rest together: it decides whether the field can
 * be edited, whether drafts are written, whether the countdown runs and whether the limit sheet is
 * open.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { useApi } from "@/core/api";
import { useNumberFormatter, useTranslator } from "@/core/i18n";
import { Button, colors, fonts, richTags, ScrollCard, Text, useKeyboardOpen } from "@/kit";
import { ClockIcon } from "@/kit/icons";
import { ANSWER_LIMITS, atLimit, clipToLimit } from "@shared/answerLimits";
import { type AnswerContext, type WriteItem } from "@shared/items";

import { AllowanceNote } from "./AllowanceNote";
import { draftPlace } from "./draftName";
import { english } from "./english";
import { noteHandIn, pendingHandIn } from "./handInKeys";
import { HowTo } from "./HowTo";
import { formatClock } from "./kinds";
import { LimitSheet } from "./LimitSheet";
import { readDraft, writeDraft } from "./localFiles";
import { PromptAudio } from "./PromptAudio";
import { useTaskSession } from "./session";
import { StatusText } from "./StatusText";
import { tabular } from "./tabular";
import { TaskActionBar } from "./TaskActionBar";
import { TaskFooter, TaskFrame } from "./TaskFrame";
import { typingProps } from "./typingProps";
import { useTaskAudioMode } from "./useTaskAudioMode";
import {
  checkWritten,
  clockEndOf,
  COUNTDOWN_TICK_MS,
  deadlineOf,
  DRAFT_DELAY_MS,
  initialSecondsLeft,
  isBlank,
  keepsDrafts,
  LAST_MINUTE,
  newHandInKey,
  secondsUntil,
  sendsAtZero,
  type WriteSendState,
} from "./writeRules";

/**
 * After a receipt, onSubmitted is called only while the screen is mounted, and not for a practice
 * answer that comes back WAITING. In that case the limit sheet opens, and both its close and
 * library actions call onLeave.
 */
export type WriteTaskProps = {
  item: WriteItem;
  context?: AnswerContext;
  sittingId?: string;
  onSubmitted: (answerId: string) => void;
  onLeave?: () => void;
  onDictation?: () => void;
};

/**
 * Shown on the limit sheet while the setup query has given no weekly limit.
 */
const DEFAULT_LIMIT = 5;
/**
 * Drops the highlight tag but keeps its words, so the title label is a plain string.
 */
const plainTag = (chunks: string) => chunks;

/** One written answer: the stimulus, a counted text field, a draft on the phone and a countdown. */
export function WriteTask({ item, context = "practice", sittingId, onSubmitted, onLeave, onDictation }: WriteTaskProps) {
  const t = useTranslator("writeTask");
  const task = useTranslator("task");
  const number = useNumberFormatter();
  const api = useApi();
  const queryClient = useQueryClient();
  const { handInBy } = useTaskSession();
  const keyboardOpen = useKeyboardOpen();
  useTaskAudioMode();

  const drafts = keepsDrafts(context);
  const practice = context === "practice";
  // Together with the item id this names both the draft and the pending hand-in, so reads and
  // writes must use the same pair.
  const place = draftPlace(context, sittingId);
  // Read once, on mount. Another item needs a fresh mount, because this state does not follow a
  // changed item prop.
  const [restored] = useState(() => (drafts ? clipToLimit(readDraft(item.id, place), ANSWER_LIMITS.written) : ""));
  const [text, setText] = useState(restored);
  // A text brought back from the phone is, by then, saved there.
  const [saved, setSaved] = useState(restored !== "");
  // Moves from writing to sending, then to sent, waiting or failed. Only failed leads back to
  // sending, and nothing returns to writing.
  const [send, setSend] = useState<WriteSendState>({ at: "writing" });
  // The instant the item's own clock runs out; a spoken summary's starts when its clip has played.
  const [clockEnd, setClockEnd] = useState(() => (item.kind !== "summarize_spoken" ? clockEndOf(Date.now(), item.timeLimitSeconds) : null));
  // False for a spoken summary until its clip ends. The first end sets the clock and later ones
  // keep it, so a replay gains no time.
  const running = clockEnd !== null;
  const [secondsLeft, setSecondsLeft] = useState(() => initialSecondsLeft(item.timeLimitSeconds, handInBy, Date.now()));
  const [timeUp, setTimeUp] = useState(false);
  // One hand-in, however often it is sent, also after a restart: a resend after a lost reply gets
  // the first receipt.
  const [handInKey] = useState(() => (drafts ? pendingHandIn(item.id, place) : null) ?? newHandInKey());
  // A hand-in can outlast the screen, so its continuation checks this before touching state. The
  // effect sets it to true again because React's strict mode runs the cleanup and setup an extra
  // time in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setup = useQuery(api.answers.setup.queryOptions());
  const submit = useMutation(api.answers.submitWritten.mutationOptions());

  const check = checkWritten(item, text);
  const blank = isBlank(text);
  // A failed send is left out, so the text can be edited and sent again.
  const locked = send.at === "sending" || send.at === "sent" || send.at === "waiting";
  // The exact opposite of locked. When a hand-in starts, the draft effect's cleanup cancels its
  // timer, so a late write cannot bring back a draft that the receipt has cleared.
  const saving = send.at === "writing" || send.at === "failed";

  // Drafts follow the text while it can still change, also after a failed send.
  useEffect(() => {
    if (!drafts || !saving) return;
    // Each change of text cancels the previous timer, so the write happens only after a pause in
    // typing. An emptied field is written too, but is not shown as saved.
    const timer = setTimeout(() => {
      writeDraft(item.id, place, text);
      setSaved(text !== "");
    }, DRAFT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [drafts, saving, item.id, place, text]);

  // Called by the button and by the countdown; the lock turns away a second call once the sending
  // state has rendered. It does not test for blank text, which is left to the callers.
  const handIn = async () => {
    if (locked) return;
    // Written now, so text typed since the last save survives a lost send or leaving.
    if (drafts) {
      writeDraft(item.id, place, text);
      // Noted before the request leaves, so if the app stops during the send, the next mount can
      // pick up this key instead of making a new one.
      noteHandIn(item.id, place, handInKey);
    }
    setSend({ at: "sending" });
    // Declared outside the try so that only a failed request counts as a failed send, not an error
    // thrown by the steps after it.
    let receipt: Awaited<ReturnType<typeof submit.mutateAsync>>;
    try {
      receipt = await submit.mutateAsync({
        itemId: item.id,
        context,
        ...(sittingId ? { sittingId } : {}),
        text: clipToLimit(text, ANSWER_LIMITS.written),
        handInKey,
      });
    } catch {
      if (mounted.current) setSend({ at: "failed" });
      return;
    }
    // The answer is stored whether or not the screen is still open: its draft goes either way.
    writeDraft(item.id, place);
    noteHandIn(item.id, place);
    // Done before the mounted check, so the setup and library data are marked stale even when the
    // user has already left.
    void queryClient.invalidateQueries(api.answers.setup.pathFilter());
    void queryClient.invalidateQueries(api.practice.libraryOverview.pathFilter());
    if (!mounted.current) return;
    // Outside practice a WAITING receipt takes the other branch and is reported through
    // onSubmitted.
    if (receipt.status === "WAITING" && practice) {
      setSend({ at: "waiting", answerId: receipt.answerId, resetsAt: receipt.resetsAt ?? null });
    } else {
      setSend({ at: "sent" });
      onSubmitted(receipt.answerId);
    }
  };

  // The interval below does not restart on typing, so its callback would see the text and hand-in
  // function of an older render. It reads them from here instead.
  const latest = useRef({ handIn, text });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { handIn, text };
  });

  useEffect(() => {
    // Works with either limit alone. Before a spoken clip has ended, handInBy can still bring the
    // time to zero while the displayed seconds stand still.
    const deadline = deadlineOf(clockEnd, handInBy);
    if (send.at !== "writing" || !Number.isFinite(deadline) || timeUp) return;
    const timer = setInterval(() => {
      // Worked out from the current time on each tick, not by subtracting one, so late or skipped
      // ticks do not make the clock drift.
      const left = secondsUntil(deadline, Date.now());
      if (clockEnd !== null) setSecondsLeft(left);
      if (left > 0) return;
      clearInterval(timer);
      // Also stops a new interval from starting if a dependency changes after zero, for example
      // when the clip ends after handInBy has passed.
      setTimeUp(true);
      // When this is false the state stays at writing: the time-up note appears and the text can
      // still be edited and handed in.
      if (sendsAtZero(context, latest.current.text)) void latest.current.handIn();
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [send.at, clockEnd, handInBy, context, timeUp]);

  const values = { minutes: check.minutes, min: check.min, max: check.max };
  const headingKey = `heading.${item.kind}`;
  // Needs a running clock, so the pill does not turn coral before the spoken clip has ended,
  // however few seconds it shows.
  const lastMinute = running && secondsLeft <= LAST_MINUTE;
  // Includes sent, so the button stays busy and disabled until the parent replaces the screen.
  const sending = send.at === "sending" || send.at === "sent";
  const buttonLabel = sending ? t.plain("sending") : practice ? t.plain("submitMark") : t.plain("submit");
  const countText =
    item.kind === "summarize_written" && !blank
      ? `${t.plain("words", { count: check.words })} · ${t.plain(check.passes ? "oneSentence" : "notOneSentence")}`
      : t.plain("words", { count: check.words });
  const fieldLabel = item.kind === "essay" ? t.plain("yourEssay") : t.plain("yourSummary");

  return (
    <TaskFrame
      kind={item.kind}
      title={t.rich(`${headingKey}.title`, { ...values, ...richTags(28) })}
      titleLabel={t.markup(`${headingKey}.title`, { ...values, hl: plainTag })}
      instructions={t.plain(`${headingKey}.body`, values)}
    >
      {keyboardOpen ? null : <HowTo>{task.plain(`howTo.${item.kind}`)}</HowTo>}
      {item.kind === "summarize_written" ? (
        <ScrollCard maxShare={0.3}>
          <Text size={15} leading={1.6} language="en">
            {item.passage ?? ""}
          </Text>
        </ScrollCard>
      ) : null}
      {item.kind === "essay" ? (
        <View style={styles.inkPanel}>
          <Text size={15} leading={1.5} color="paper" language="en">
            {item.prompt ?? ""}
          </Text>
        </View>
      ) : null}
      {item.kind === "summarize_spoken" ? (
        <View style={styles.inkPanel}>
          <PromptAudio
            url={item.audioUrl}
            seconds={item.durationSeconds ?? 0}
            tone="dark"
            onEnded={() => setClockEnd((end) => end ?? clockEndOf(Date.now(), item.timeLimitSeconds))}
          />
        </View>
      ) : null}
      <View style={styles.fieldBlock}>
        <Text size={14} weight="bold" nativeID={`write-label-${item.id}`}>
          {fieldLabel}
        </Text>
        <TextInput
          {...typingProps}
          {...english}
          aria-label={fieldLabel}
          aria-labelledby={`write-label-${item.id}`}
          multiline
          editable={!locked}
          maxLength={ANSWER_LIMITS.written}
          value={text}
          onChangeText={(typed) => {
            setText(typed);
            // The saved note goes away at once and returns only when the draft timer has written
            // the new text.
            setSaved(false);
          }}
          textAlignVertical="top"
          style={[styles.field, { minHeight: item.kind === "essay" ? 220 : 140 }]}
          testID="write-field"
        />
      </View>
      {practice ? (
        <LimitSheet
          open={send.at === "waiting"}
          onClose={() => onLeave?.()}
          limit={setup.data?.weekly?.limit ?? DEFAULT_LIMIT}
          resetsAt={send.at === "waiting" ? send.resetsAt : null}
          free={setup.data?.free ?? true}
          onDictation={() => onDictation?.()}
          onLibrary={() => onLeave?.()}
        />
      ) : null}
      <TaskFooter>
        <TaskActionBar
          error={
            send.at === "failed" ? (
              <View style={styles.failed} role="alert">
                <Text size={14} weight="semibold" color="inkBody">
                  {t.plain("sendFailed")}
                </Text>
              </View>
            ) : null
          }
          status={
            <View style={styles.pills}>
              <View
                accessible
                role="timer"
                aria-label={t.plain("timeLeft", { time: formatClock(secondsLeft) })}
                style={[styles.pill, { backgroundColor: lastMinute ? colors.coral : colors.ink }]}
                testID="clock-pill"
              >
                <ClockIcon size={16} color={lastMinute ? colors.ink : colors.sun} />
                <Text size={15} weight="extrabold" color={lastMinute ? "ink" : "sun"} style={tabular}>
                  {formatClock(secondsLeft)}
                </Text>
              </View>
              <View style={[styles.pill, { backgroundColor: !blank && check.passes ? colors.sunSoft : colors.mist }]} testID="count-pill">
                <Text size={14} weight="bold" style={tabular}>
                  {countText}
                </Text>
              </View>
              {item.kind !== "summarize_written" ? <StatusText>{t.plain("aim", { min: check.min, max: check.max })}</StatusText> : null}
              {drafts && saved ? <StatusText>{t.plain("saved")}</StatusText> : null}
              {atLimit(text, ANSWER_LIMITS.written) ? (
                <StatusText tone="coralDeep">{task.plain("atLimit", { max: number(ANSWER_LIMITS.written) })}</StatusText>
              ) : null}
              {timeUp && send.at === "writing" ? <StatusText tone="coralDeep">{task.plain("timeUp")}</StatusText> : null}
            </View>
          }
        >
          <Button
            label={buttonLabel}
            onPress={() => void handIn()}
            disabled={sending || send.at === "waiting" || (practice && blank)}
            aria-busy={sending}
          />
          {keyboardOpen ? null : (
            <AllowanceNote context={context} weekly={setup.data?.weekly} loading={setup.isLoading} failed={setup.isError} />
          )}
        </TaskActionBar>
      </TaskFooter>
    </TaskFrame>
  );
}

/**
 * The field's minimum height and the pills' background colours are set inline, since they depend
 * on the item kind, the time left and the text check.
 */
const styles = StyleSheet.create({
  inkPanel: { backgroundColor: colors.ink, borderRadius: 22, padding: 16 },
  fieldBlock: { gap: 8 },
  field: {
    borderWidth: 2,
    borderColor: colors.ink,
    borderRadius: 16,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: colors.ink,
  },
  failed: { backgroundColor: colors.mist, borderRadius: 12, padding: 12 },
  pills: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", columnGap: 10, rowGap: 6 },
  pill: { flexDirection: "row", alignItems: "center", gap: 6, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
});
