/*
 * Runs one spoken question from its material to a submitted recording. SpeakTask sets up the
 * recorder, the allowance query and the microphone gate, and SpeakRun walks an index through the
 * item's steps. PrepCountdown and RecordWindow each own their timers and report back through
 * callbacks: the first moves the index on, the second hands over a take. The take is then
 * uploaded, submitted and deleted from the phone, and from that point the send state, not the
 * step, decides what the panel shows. In a sitting the hand-in time shortens the steps, so
 * reopening the question does not give time back.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { useApi } from "@/core/api";
import { useTranslator } from "@/core/i18n";
import { Button, colors, PulseDot, richTags, ScrollCard, Text, useReducedMotion } from "@/kit";
import { StopIcon } from "@/kit/icons";
import { isLayoutRtl } from "@/kit/edges";
import { haptic, playSound } from "@/kit/sounds";
import { type AnswerContext, type SpeakItem } from "@shared/items";

import { AllowanceNote } from "./AllowanceNote";
import { ChartFigure } from "./ChartFigure";
import { english } from "./english";
import { JumoTip } from "./JumoTip";
import { formatClock, speakSteps, type SpeakStep } from "./kinds";
import { LevelBars } from "./LevelBars";
import { LimitSheet } from "./LimitSheet";
import { deleteLocalFile } from "./localFiles";
import { MicGate } from "./MicGate";
import { PromptAudio } from "./PromptAudio";
import { useTaskSession } from "./session";
import { SILENCE_STOP_MS } from "./silence";
import { sentSeconds, type AnswerReceipt, type AnswerSetup } from "./speak/records";
import { latestEnds, stepAt, windowSeconds } from "./speak/windows";
import { tabular } from "./tabular";
import { TaskFooter, TaskFrame } from "./TaskFrame";
import { useTakeRecorder, type Take, type TakeRecorder } from "./takeRecorder";
import { uploadTake } from "./uploadTake";
import { useTaskAudioMode } from "./useTaskAudioMode";

export type SpeakTaskProps = {
  item: SpeakItem;
  context?: AnswerContext;
  sittingId?: string;
  onSubmitted: (answerId: string) => void;
  onLeave?: () => void;
  onDictation?: () => void;
};

/**
 * Where the answer stands once recording is over or has failed. A failed send keeps the take and,
 * if the upload had succeeded, its address, so a retry repeats only the missing part; url is null
 * when the upload itself failed.
 */
export type SpeakSendState =
  | { at: "answering" }
  | { at: "sending" }
  | { at: "sent" }
  | { at: "waiting"; answerId: string; resetsAt: Date | null }
  | { at: "failed"; take: Take; url: string | null }
  | { at: "no_recorder" };

/**
 * Silence is singled out because the learner is told about it. The press, the window's end and the
 * hand-in time all give null.
 */
type StopReason = "silence" | null;

/**
 * The gap between the start tone and the recorder's start. The same number goes into the step
 * deadlines and the window length; if they differed, a take in a sitting would be planned for a
 * time it does not have.
 */
const START_DELAY_MS = 450;
/**
 * Both countdowns look at the clock at this interval, so a step can end up to about 200 ms after
 * its exact moment.
 */
const TICK_MS = 200;
const NOTES_PLACEHOLDER = "rgba(201,206,230,0.7)";
const noop = () => {};
/**
 * Returns the text inside a tag unchanged, so the heading's label is plain text where the visible
 * title is styled.
 */
const plainTag = (chunks: string) => chunks;

/** One spoken question: microphone gate, stimulus, clip, preparation, one timed take, then sending it for marking. */
export function SpeakTask({ item, context = "practice", sittingId, onSubmitted, onLeave, onDictation }: SpeakTaskProps) {
  const api = useApi();
  const queryClient = useQueryClient();
  const t = useTranslator("speakTask");
  const setup = useQuery(api.answers.setup.queryOptions());
  const recorder = useTakeRecorder();
  useTaskAudioMode({ recording: true });
  // The switch shows the value from the setup query, so a saved change becomes visible once that
  // query has been fetched again.
  const keep = useMutation({
    ...api.answers.setKeepClips.mutationOptions(),
    onSuccess: () => queryClient.invalidateQueries(api.answers.setup.queryFilter()),
  });
  // Outside practice the gate gets no way to leave and skips its sound check.
  const practice = context === "practice";
  const titleKey = `heading.${item.kind}.title`;

  return (
    <TaskFrame
      kind={item.kind}
      title={t.rich(titleKey, richTags(28))}
      titleLabel={t.markup(titleKey, { hl: plainTag })}
      instructions={t.plain(`heading.${item.kind}.body`, { seconds: item.recordSeconds, prep: item.prepSeconds ?? 0 })}
    >
      <MicGate
        recorder={recorder}
        keepClips={setup.data?.keepClips ?? false}
        onKeepClips={(value) => keep.mutate({ keep: value })}
        onLeave={practice ? onLeave : undefined}
        skipSoundCheck={!practice}
      >
        <SpeakRun
          item={item}
          context={context}
          sittingId={sittingId}
          recorder={recorder}
          setup={setup.data as AnswerSetup | undefined}
          setupLoading={setup.isPending}
          setupFailed={setup.isError}
          onSubmitted={onSubmitted}
          onLeave={onLeave ?? noop}
          onDictation={onDictation ?? noop}
        />
      </MicGate>
    </TaskFrame>
  );
}

export type SpeakRunProps = {
  item: SpeakItem;
  context: AnswerContext;
  sittingId?: string;
  recorder: TakeRecorder;
  setup?: AnswerSetup;
  setupLoading: boolean;
  setupFailed?: boolean;
  onSubmitted: (answerId: string) => void;
  onLeave: () => void;
  onDictation: () => void;
};

/**
 * The deadlines and the starting step are worked out once, at mount. A different item therefore
 * needs a new mount, for example through a key, or it would run on the old item's times and
 * position.
 */
export function SpeakRun({ item, context, sittingId, recorder, setup, setupLoading, setupFailed, onSubmitted, onLeave, onDictation }: SpeakRunProps) {
  const api = useApi();
  const queryClient = useQueryClient();
  const t = useTranslator("speakTask");
  const practice = context === "practice";
  // An item without steps gives an empty list; no step is then current and the panel has no body.
  const steps = useMemo(() => speakSteps(item) ?? [], [item]);
  const { handInBy } = useTaskSession();
  // Fixed when the question opens: a sitting's windows run by its clock, also across a reload.
  const [ends] = useState(() => latestEnds(steps, handInBy, START_DELAY_MS));
  // A sitting reopened late starts at the step its clock has reached. With 33 s to the hand-in
  // time, a read-aloud of 35 s preparation and 40 s take opens at the take.
  const [stepIndex, setStepIndex] = useState(() => stepAt(ends, Date.now()));
  const [send, setSend] = useState<SpeakSendState>({ at: "answering" });
  // Counts the tries after a recorder failure. It is part of RecordWindow's key, so raising it
  // mounts a fresh window.
  const [attempt, setAttempt] = useState(0);
  const [silenced, setSilenced] = useState(false);
  const [notes, setNotes] = useState("");
  // Sending goes on after the screen is gone; this tells its later steps whether there is still a
  // screen to update.
  const mounted = useRef(true);
  // Repeats the take of the failed state in a ref, because the cleanup that runs on unmount was
  // created in the first render and would not see later state.
  const failedTake = useRef<Take | null>(null);

  const upload = useMutation({ mutationKey: ["answers", "uploadTake"], mutationFn: (uri: string) => uploadTake(uri) });
  const submit = useMutation(api.answers.submitSpoken.mutationOptions());

  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup and then the
    // effect once more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // No recording stays on the phone unsent once the task is gone.
      if (failedTake.current) deleteLocalFile(failedTake.current.uri);
      failedTake.current = null;
    };
  }, []);

  // Undefined once the index has passed the last step, which is the case after a take.
  const step: SpeakStep | undefined = steps[stepIndex];
  const recordStep = steps.find((s) => s.type === "record");
  const recordWindow = recordStep?.seconds ?? item.recordSeconds;
  // Is -1 when the item has no clip; both uses below check for that before reading the list.
  const audioIndex = steps.findIndex((s) => s.type === "audio");
  // Keeps the same identity across renders. The countdown's effect depends on it, and a new
  // function each time would restart its interval.
  const advance = useCallback(() => setStepIndex((i) => i + 1), []);

  // Uploads unless an address is already known, then submits. Both the first send, with null, and
  // the retry, with the kept address, come through here. It does not reject on a failed call: the
  // outcome goes into the send state.
  const sendTake = async (take: Take, kept: string | null) => {
    setSend({ at: "sending" });
    // From here the file is in use again. If the screen goes during a retry, the unmount cleanup
    // must not delete it under the upload.
    failedTake.current = null;
    let url = kept;
    try {
      // Assigns only when url is null, and the result stays in the outer variable so the catch
      // below can keep it if the submission then fails.
      url ??= await upload.mutateAsync(take.uri);
      const receipt = (await submit.mutateAsync({
        itemId: item.id,
        context,
        ...(sittingId ? { sittingId } : {}),
        recordingUrl: url,
        durationSeconds: sentSeconds(take.seconds),
      })) as AnswerReceipt;
      // The file may go only now that the submission has succeeded; earlier, a retry could have
      // nothing to send. It comes before the mounted check so that leaving the screen does not
      // leave the file behind.
      deleteLocalFile(take.uri);
      // The answer may have changed the allowance and the library's overview, so both are marked
      // stale. Nothing waits for the new data.
      void queryClient.invalidateQueries(api.answers.setup.queryFilter());
      void queryClient.invalidateQueries(api.practice.libraryOverview.queryFilter());
      if (!mounted.current) return;
      // Only practice stops at a waiting receipt, to show the limit sheet. In a sitting the same
      // receipt counts as sent and the caller moves on.
      if (receipt.status !== "WAITING" || !practice) {
        setSend({ at: "sent" });
        onSubmitted(receipt.answerId);
      } else {
        setSend({ at: "waiting", answerId: receipt.answerId, resetsAt: receipt.resetsAt ?? null });
      }
    } catch {
      // With no screen there can be no retry, so the file is deleted at once instead of being kept
      // for one.
      if (!mounted.current) {
        deleteLocalFile(take.uri);
        return;
      }
      // Recorded in both places: the ref serves the unmount cleanup, the state serves the retry
      // button.
      failedTake.current = take;
      setSend({ at: "failed", take, url });
    }
  };

  // Moving the index past the last step ends the recording step for good, so a later failure
  // offers sending again and not a second take.
  const onTake = (take: Take, reason: StopReason) => {
    setStepIndex(steps.length);
    setSilenced(reason === "silence");
    void sendTake(take, null);
  };

  // The one footer button serves both failures. After a recorder failure the index still points at
  // the recording step, so returning to answering brings back a new window.
  const onAction = () => {
    if (send.at === "no_recorder") {
      setSend({ at: "answering" });
      setAttempt((n) => n + 1);
    } else if (send.at === "failed") {
      void sendTake(send.take, send.url);
    }
  };

  // Built once here and passed down, because the countdown and the recording window draw their own
  // footers.
  const allowance = (
    <AllowanceNote weekly={setup?.weekly ?? null} loading={setupLoading} failed={setupFailed} context={context} />
  );
  const answering = send.at === "answering";

  let status: string | null = null;
  let body: React.ReactNode = null;
  let actionLabel: string | null = null;
  // True while the step's component draws the footer itself; otherwise a second one would appear
  // below. In a mock the shared footer is shown only when there is a button to put in it.
  let fillsFooter = false;
  // Stays visible through sending, sent and failed, since it explains why the take ended early.
  const silenceNote = silenced ? <Note tone="mist" polite text={t.plain("stage.silenceStopped", { seconds: SILENCE_STOP_MS / 1000 })} /> : null;

  // The send state is tested before the step. After a recorder failure the recording step is still
  // current, and testing it first would keep the dead window on screen.
  if (send.at === "no_recorder") {
    status = t.plain("stage.stopped");
    body = <Note tone="mist" text={t.plain("stage.recorderFailed")} />;
    actionLabel = t.plain("stage.recordAgain");
  } else if (send.at === "sending" || send.at === "sent" || send.at === "waiting") {
    status = t.plain("stage.saved");
    body = (
      <>
        {silenceNote}
        <Note tone="sunSoft" polite text={send.at === "sending" ? t.plain("stage.sending") : t.plain("stage.sent")} />
      </>
    );
  } else if (send.at === "failed") {
    status = t.plain("stage.stopped");
    body = (
      <>
        {silenceNote}
        <Note tone="mist" alert text={t.plain("stage.sendFailed")} />
      </>
    );
    actionLabel = t.plain("stage.sendAgain");
  } else if (step?.type === "prep") {
    status = t.plain("stage.preparing");
    fillsFooter = true;
    body = (
      <PrepCountdown
        key={stepIndex}
        seconds={step.seconds}
        endsBy={ends[stepIndex]}
        window={recordWindow}
        practice={practice}
        onDone={advance}
        allowance={allowance}
      />
    );
  } else if (step?.type === "record") {
    fillsFooter = true;
    // The key joins step and attempt, so going from 1:0 to 1:1 remounts the window, with a new
    // tone, clean refs and a clock at zero.
    body = (
      <RecordWindow
        key={`${stepIndex}:${attempt}`}
        seconds={step.seconds}
        endsBy={ends[stepIndex]}
        recorder={recorder}
        practice={practice}
        allowance={allowance}
        onTake={onTake}
        onNoRecorder={() => mounted.current && setSend({ at: "no_recorder" })}
      />
    );
  } else if (step?.type === "audio") {
    status = t.plain("stage.listenFirst");
    body = (
      <View style={styles.afterAudio}>
        <View style={[styles.note, { backgroundColor: colors.sunSoft }]}>
          <Text size={15} weight="bold" color="sunInk" align="center">
            {t.plain("stage.afterAudio", { seconds: recordWindow })}
          </Text>
        </View>
        {item.kind === "repeat_sentence" || item.kind === "short_answer" ? <Chips kind={item.kind} /> : null}
      </View>
    );
  }

  // The stimulus sits outside the step branches, so the text or clip stays mounted while the panel
  // below it changes. The notes live in this component for the same reason.
  return (
    <View style={styles.run} testID="speak-run">
      <Stimulus
        item={item}
        audio={audioIndex >= 0 ? (steps[audioIndex] as Extract<SpeakStep, { type: "audio" }>) : null}
        audioDone={audioIndex >= 0 && stepIndex > audioIndex}
        onAudioEnded={() => {
          // An end reported when the clip's step is no longer current is ignored; otherwise it
          // would skip the preparation or the take.
          if (steps[stepIndex]?.type === "audio") advance();
        }}
        notes={notes}
        onNotes={setNotes}
      />
      <View style={styles.lip}>
        <View style={[styles.recorder, { direction: isLayoutRtl() ? "rtl" : "ltr" }]} testID="recorder-panel">
          <View style={styles.head}>
            <Text size={17} weight="extrabold" style={styles.flex}>
              {t.plain("stage.recorder")}
            </Text>
            {status ? (
              <Text size={14} weight="bold" color="inkSoft" testID="recorder-status">
                {status}
              </Text>
            ) : null}
          </View>
          {body}
        </View>
      </View>
      {practice && answering ? <JumoTip>{t.plain(`tip.${item.kind}`)}</JumoTip> : null}
      {fillsFooter ? null : actionLabel || context !== "mock" ? (
        <TaskFooter>
          {actionLabel ? <Button label={actionLabel} onPress={onAction} /> : null}
          {context !== "mock" ? <View style={actionLabel ? styles.noteGap : null}>{allowance}</View> : null}
        </TaskFooter>
      ) : null}
      {practice ? (
        <LimitSheet
          open={send.at === "waiting"}
          limit={setup?.weekly?.limit ?? 5}
          resetsAt={send.at === "waiting" ? send.resetsAt : null}
          free={setup?.free ?? true}
          onDictation={onDictation}
          onLibrary={onLeave}
          onClose={onLeave}
        />
      ) : null}
    </View>
  );
}

/**
 * An alert is for a failure that needs action, while a polite note is read out when the screen
 * reader is free. With neither, the note is not announced by itself.
 */
function Note({ tone, text, polite, alert }: { tone: "mist" | "sunSoft"; text: string; polite?: boolean; alert?: boolean }) {
  return (
    <View style={[styles.note, { backgroundColor: colors[tone] }]} role={alert ? "alert" : undefined} aria-live={polite ? "polite" : undefined}>
      <Text size={15} leading={1.45}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Shown only during the clip's step, which is why the first chip is always the highlighted one.
 * The texts double as keys and so must differ.
 */
function Chips({ kind }: { kind: "repeat_sentence" | "short_answer" }) {
  const t = useTranslator("speakTask");
  const chips = [t.plain("chips.listen"), t.plain("chips.beep"), kind === "repeat_sentence" ? t.plain("chips.repeat") : t.plain("chips.answer")];
  return (
    <View style={styles.chips}>
      {chips.map((text, i) => (
        <View key={text} style={[styles.chip, { backgroundColor: i === 0 ? colors.ink : colors.mist }]}>
          <Text size={13} weight="bold" color={i === 0 ? "sun" : "inkSoft"} align="center">
            {`${i + 1} · ${text}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

type StimulusProps = {
  item: SpeakItem;
  /**
   * Null for items without a clip, such as a text to read aloud.
   */
  audio: Extract<SpeakStep, { type: "audio" }> | null;
  audioDone: boolean;
  onAudioEnded: () => void;
  notes: string;
  onNotes: (text: string) => void;
};

/** What the learner answers about: the text, the chart, the clip and, for lectures, a notes field. */
export function Stimulus({ item, audio, audioDone, onAudioEnded, notes, onNotes }: StimulusProps) {
  const t = useTranslator("speakTask");
  // Used by the kinds that may have a clip. It gives nothing when there is no audio step, and an
  // empty address is passed on as undefined.
  const clip = (tone: "light" | "dark") =>
    audio ? <PromptAudio url={audio.url || undefined} seconds={audio.seconds} onEnded={onAudioEnded} tone={tone} done={audioDone} /> : null;
  switch (item.kind) {
    case "read_aloud":
      return (
        <ScrollCard maxShare={0.36} style={styles.readCard} contentStyle={styles.readContent}>
          <Text size={19} leading={1.65} {...english}>
            {item.text ?? ""}
          </Text>
        </ScrollCard>
      );
    case "describe_image":
      return item.chart ? <ChartFigure chart={item.chart} /> : null;
    case "repeat_sentence":
    case "short_answer":
      return <View style={styles.whitePanel}>{clip("light")}</View>;
    case "retell_lecture":
    case "group_discussion":
      // The notes are only held on screen: the submission does not contain them. Correction and
      // spell checking are off so that quick notes stay as typed.
      return (
        <View style={styles.inkPanel}>
          <Text size={14} weight="bold" color="inkMuted">
            {t.plain(`panel.${item.kind}`)}
          </Text>
          {clip("dark")}
          <Text size={15} weight="extrabold" color="sun">
            {t.plain("notes.label")}
          </Text>
          <TextInput
            value={notes}
            onChangeText={onNotes}
            multiline
            autoCorrect={false}
            spellCheck={false}
            textAlignVertical="top"
            placeholder={t.plain("notes.placeholder")}
            placeholderTextColor={NOTES_PLACEHOLDER}
            selectionColor={colors.sun}
            cursorColor={colors.sun}
            aria-label={t.plain("notes.label")}
            style={styles.notes}
          />
        </View>
      );
    case "respond_situation":
      return (
        <View style={[styles.inkPanel, styles.situation]}>
          <Text size={13} weight="extrabold" color="sun">
            {t.plain("panel.situation")}
          </Text>
          <Text size={15.5} leading={1.5} color="paper" {...english}>
            {item.text ?? ""}
          </Text>
          {clip("dark")}
        </View>
      );
  }
}

type PrepProps = {
  seconds: number;
  /** The latest instant the preparation may end; none outside sittings. */
  endsBy?: number;
  /**
   * The length of the take that follows, in seconds. It is only shown in the text and does not
   * affect the countdown.
   */
  window: number;
  practice: boolean;
  onDone: () => void;
  allowance: React.ReactNode;
};

/** The preparation time counting down; practice may start early. */
export function PrepCountdown({ seconds, endsBy = Infinity, window, practice, onDone, allowance }: PrepProps) {
  const t = useTranslator("speakTask");
  // Fixed at mount, as the earlier of the full preparation and the latest end. With 35 s to
  // prepare but only 18 s until endsBy, the countdown starts at 18.
  const [endAt] = useState(() => Math.min(Date.now() + seconds * 1000, endsBy));
  // Rounded up, so 17.2 s shows as 18 and zero appears only when the time is really over.
  const [left, setLeft] = useState(() => Math.max(0, Math.ceil((endAt - Date.now()) / 1000)));
  // The button and the interval can both finish the countdown. Each call to onDone moves the run
  // on by one step, so a second one would jump over the recording.
  const done = useRef(false);
  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onDone();
  }, [onDone]);

  useEffect(() => {
    const timer = setInterval(() => {
      // Worked out from the clock and not by counting ticks, so late or skipped timers do not
      // stretch the preparation.
      const remaining = Math.max(0, Math.ceil((endAt - Date.now()) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        clearInterval(timer);
        finish();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endAt, finish]);

  const clock = formatClock(left);
  return (
    <View style={styles.prep}>
      <Text size={15} weight="bold" color="sunInk">
        {t.plain("stage.beginningIn")}
      </Text>
      <Text display size={72} leading={1} style={tabular} role="timer" aria-label={`${t.plain("stage.beginningIn")} ${clock}`}>
        {clock}
      </Text>
      <Text size={14.5} weight="semibold" color="sunInk" align="center">
        {t.plain("stage.thenSpeak", { seconds: window })}
      </Text>
      <TaskFooter>
        {practice ? <Button label={t.plain("stage.startNow")} onPress={finish} /> : null}
        <View style={practice ? styles.noteGap : null}>{allowance}</View>
      </TaskFooter>
    </View>
  );
}

type RecordWindowProps = {
  seconds: number;
  /** The latest instant the take may end; none outside sittings. */
  endsBy?: number;
  recorder: TakeRecorder;
  practice: boolean;
  allowance: React.ReactNode;
  onTake: (take: Take, reason: StopReason) => void;
  onNoRecorder: () => void;
};

/** The timed recording: the start tone, one take, stopped by the press, the window's end, the hand-in time or silence. */
export function RecordWindow({ seconds: fullSeconds, endsBy = Infinity, recorder, practice, allowance, onTake, onNoRecorder }: RecordWindowProps) {
  const t = useTranslator("speakTask");
  // A window opened late (after a reload) is what is left of it.
  const [seconds] = useState(() => windowSeconds(fullSeconds, endsBy, Date.now(), START_DELAY_MS));
  const session = useTaskSession();
  const reduced = useReducedMotion();
  // Drives the display and the button. The ref below has its own live flag, because state changes
  // only with the next render and two stops can come before that.
  const [live, setLive] = useState(false);
  const [shown, setShown] = useState(0);
  const fill = useSharedValue(0);
  // What the callbacks must know at once: gone after cleanup, live while recording, stopped once a
  // stop has been accepted. stopped is not set back, so one mounted window gives at most one take.
  const run = useRef({ gone: false, live: false, stopped: false, startedAt: 0, timer: null as ReturnType<typeof setInterval> | null });
  const handInBy = session.handInBy ?? null;
  // A refreshed sitting may hand a new deadline mid-take; the take goes on and reads the latest.
  const latest = useRef({ onTake, onNoRecorder, handInBy });
  useEffect(() => {
    latest.current = { onTake, onNoRecorder, handInBy };
  });

  // The one way for a take to end. The first caller's reason wins: if silence comes just before
  // the press, the take is reported as ended by silence.
  const stop = useCallback(
    (reason: StopReason) => {
      const inner = run.current;
      // A press during the tone does nothing, as there is no recording to stop yet.
      if (inner.stopped || !inner.live) return;
      // Set before the recorder's slow stop begins, so that neither another stop nor the unmount
      // cleanup can interfere with the take being finished.
      inner.stopped = true;
      if (inner.timer !== null) clearInterval(inner.timer);
      cancelAnimation(fill);
      inner.live = false;
      setLive(false);
      playSound("recordStop");
      haptic("light");
      // If no take comes back, the run shows the recorder failure, and the learner can record
      // again.
      recorder
        .stop()
        .then((take) => latest.current.onTake(take, reason))
        .catch(() => latest.current.onNoRecorder());
    },
    [recorder, fill],
  );

  // Starts the tone and then the recording when the window mounts. It runs again if the recorder
  // object changes, which would cancel the current take, so the caller must pass the same object
  // on each render.
  useEffect(() => {
    const inner = run.current;
    inner.gone = false;
    playSound("recordStart");
    haptic("light");
    // Keeps the recorder closed while the tone sounds. Leaving in this time clears the timeout,
    // and the recorder is never started.
    const delay = setTimeout(() => {
      recorder
        .start(seconds + 1, () => stop("silence"))
        .then(() => {
          // The start can finish after the window has gone. The cleanup's cancel may have come too
          // early to catch it, so it is cancelled again here.
          if (inner.gone) {
            void recorder.cancel();
            return;
          }
          inner.live = true;
          // The take's time counts from here and not from the request, so a slow start does not
          // cost the learner any of it.
          inner.startedAt = Date.now();
          setLive(true);
          fill.value = withTiming(1, { duration: seconds * 1000, easing: Easing.linear });
          inner.timer = setInterval(() => {
            const elapsed = (Date.now() - inner.startedAt) / 1000;
            // Capped at the window's length, so a late tick cannot show more than the total beside
            // it.
            setShown(Math.round(Math.min(elapsed, seconds)));
            // Read on each tick, so a deadline that changes during the take applies from the next
            // tick on. Null means there is no deadline and only the window's length counts.
            const deadline = latest.current.handInBy;
            if (elapsed >= seconds || (deadline !== null && Date.now() >= deadline)) stop(null);
          }, TICK_MS);
        })
        .catch(() => {
          // Once the window is gone, a failed start no longer matters to anyone and must not
          // change the run's state.
          if (!inner.gone) latest.current.onNoRecorder();
        });
    }, START_DELAY_MS);
    // gone is set first, so a start still under way sees it when it resolves. An unfinished take
    // is thrown away, while one already stopping is left alone because it is on its way to onTake.
    return () => {
      inner.gone = true;
      clearTimeout(delay);
      if (inner.timer !== null) clearInterval(inner.timer);
      cancelAnimation(fill);
      if (!inner.stopped) void recorder.cancel();
    };
  }, [recorder, seconds, stop, fill]);

  // The bar's value runs from 0 to 1, so 0.5 gives a width of 50%.
  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));
  const stopLabel = practice ? t.plain("stage.doneMark") : t.plain("stage.done");
  // The button is disabled until the recorder is live, and the label changes from tone to
  // recording at the same moment. The pulsing dot gives way to a plain one when reduced motion is
  // on.
  return (
    <View style={styles.window}>
      <View style={styles.liveRow}>
        {live && !reduced ? (
          <View style={styles.ring}>
            <PulseDot size={12} color={colors.coral} />
          </View>
        ) : (
          <View style={[styles.dot, { backgroundColor: live ? colors.coral : colors.lineStrong }]} />
        )}
        <Text size={16} weight="extrabold" style={tabular}>
          {`${live ? t.plain("stage.recording") : t.plain("stage.tone")} · ${formatClock(shown)} `}
          <Text size={16} weight="extrabold" color="inkSoft" style={tabular}>
            {t.plain("stage.of", { total: formatClock(seconds) })}
          </Text>
        </Text>
      </View>
      <LevelBars levels={recorder.levels} live={live} />
      <View style={styles.track}>
        <Animated.View style={[styles.trackFill, fillStyle]} />
      </View>
      <TaskFooter>
        <Button label={stopLabel} icon={<StopIcon />} disabled={!live} sound={null} onPress={() => stop(null)} />
        <View style={styles.noteGap}>{allowance}</View>
      </TaskFooter>
    </View>
  );
}

/**
 * Some sizes depend on each other. The lip shows as a 5 point edge because it is padded only at
 * the bottom and shares the panel's radius of 26. The ring is 12 + 2 × 5 = 22 wide, so its radius
 * of 11 makes a circle. The track hides its overflow to keep the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  run: { gap: 16 },
  flex: { flex: 1 },
  lip: { backgroundColor: colors.coral, borderRadius: 26, paddingBottom: 5 },
  recorder: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.ink, borderRadius: 26, padding: 20, gap: 16 },
  head: { flexDirection: "row", alignItems: "center", gap: 12 },
  note: { borderRadius: 18, padding: 14 },
  noteGap: { marginTop: 8 },
  afterAudio: { gap: 12 },
  chips: { flexDirection: "row", gap: 8 },
  chip: { flex: 1, borderRadius: 14, paddingVertical: 10, paddingHorizontal: 6 },
  readCard: { borderRadius: 22 },
  readContent: { padding: 20 },
  whitePanel: { backgroundColor: colors.white, borderRadius: 24, borderWidth: 1, borderColor: colors.line, padding: 20 },
  inkPanel: { backgroundColor: colors.ink, borderRadius: 26, padding: 20, gap: 16 },
  situation: { gap: 12 },
  notes: {
    minHeight: 140,
    borderRadius: 18,
    backgroundColor: colors.inkPanel,
    padding: 16,
    fontSize: 16,
    lineHeight: 24,
    color: colors.paper,
  },
  prep: { backgroundColor: colors.sunSoft, borderRadius: 22, paddingVertical: 16, paddingHorizontal: 24, gap: 6, alignItems: "center" },
  window: { alignItems: "center", gap: 12 },
  liveRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  ring: { borderRadius: 11, borderWidth: 5, borderColor: "#FFE1D9" },
  dot: { width: 12, height: 12, borderRadius: 6 },
  track: { alignSelf: "stretch", height: 6, borderRadius: 3, backgroundColor: colors.line, overflow: "hidden" },
  trackFill: { height: 6, borderRadius: 3, backgroundColor: colors.coral },
});
