/*
 * Holds back a speaking task until the microphone may be used and, on a phone not yet checked,
 * until a short sound check is over. One state value drives it: a permission read at mount leads
 * to the consent panel, the blocked panel, the check or the task itself. Asking the phone and
 * returning from its settings feed back into the same state. The sound check borrows the recorder
 * that is passed in and cancels its take before the task is shown. Since permission and recorder
 * calls answer late, refs guard against results that arrive after a panel or the gate has gone.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { AppState, StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { Button, Checkbox, colors, Jumo, PressableScale, richTags, Text } from "@/kit";
import { Heading } from "@/kit/Heading";
import { CheckCircleIcon } from "@/kit/icons";
import { isLayoutRtl } from "@/kit/edges";

import { english } from "./english";
import { soundVerdict, type SoundVerdict } from "./kinds";
import { LevelBars } from "./LevelBars";
import { askMicPermission, openMicSettings, readMicPermission, type MicPermission } from "./micPermission";
import { practiceDevice } from "./practiceDevice";
import { TaskFooter } from "./TaskFrame";
import type { TakeRecorder } from "./takeRecorder";

/**
 * canAsk exists only on the blocked state. It tells whether the phone would still show its dialog
 * or the learner has to go to the settings.
 */
export type MicGateState =
  | { at: "checking" }
  | { at: "ask" }
  | { at: "asking" }
  | { at: "blocked"; canAsk: boolean }
  | { at: "sound_check" }
  | { at: "ready" };

export type MicGateProps = {
  recorder: TakeRecorder;
  keepClips: boolean;
  /**
   * Called on Continue, and only when the learner's choice differs from keepClips.
   */
  onKeepClips: (keep: boolean) => void;
  /**
   * Without it, the panels show no link for leaving.
   */
  onLeave?: () => void;
  /**
   * Goes straight to the task once permission is granted, and leaves the phone's micChecked mark
   * as it was.
   */
  skipSoundCheck?: boolean;
  children?: ReactNode;
};

/**
 * This and KEEP_MONTHS only fill in the consent texts; nothing here deletes a recording. They have
 * to agree with how long clips are really kept.
 */
const KEEP_DAYS = 30;
const KEEP_MONTHS = 12;
const CHECK_TAKE_SECONDS = 60;
const CHECK_TICK_MS = 100;
/**
 * The lowest reading the check works with. It is the peak's starting value, and lower readings are
 * raised to it.
 */
const CHECK_FLOOR_DB = -100;
/**
 * How many of the lowest readings make up the room's noise. At one reading every 100 ms, eight of
 * them cover about 0.8 s, not necessarily in a row.
 */
const QUIETEST = 8;
const VERDICT_AFTER_MS = 1500;
const GOOD_GREEN = colors.good;

/**
 * Keeps the highlighted words and drops the markup, for labels that must be plain strings.
 */
const plainTag = (chunks: string) => chunks;

// The task body runs left to right; the gate's panels speak the interface's language and follow its direction.
const interfaceDirection = () => ({ direction: isLayoutRtl() ? ("rtl" as const) : ("ltr" as const) });

/** Stands before a speaking task: the microphone's permission, its consent, and a one-time sound check. */
export function MicGate({ recorder, keepClips, onKeepClips, onLeave, skipSoundCheck = false, children }: MicGateProps) {
  const [state, setState] = useState<MicGateState>({ at: "checking" });
  // Checked before each late state change, because the permission promises cannot be cancelled on
  // unmount.
  const mounted = useRef(true);
  // Mirrors the state for the app state listener, which is created once at mount and would
  // otherwise keep seeing the first render's "checking".
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);

  // Looks up micChecked at the moment permission is granted, so a check finished since the last
  // render counts.
  const granted = () => (skipSoundCheck || practiceDevice.get().micChecked ? { at: "ready" as const } : { at: "sound_check" as const });
  // The order matters: granted wins, then a phone that has not asked yet gets the consent panel.
  // What is left is a refusal. For example, granted false, undetermined false and canAskAgain true
  // gives a blocked panel with Try again.
  const fromRead = (permission: MicPermission): MicGateState => {
    if (permission.granted) return granted();
    if (permission.undetermined) return { at: "ask" };
    return { at: "blocked", canAsk: permission.canAskAgain };
  };

  const read = () => {
    readMicPermission()
      .then((permission) => mounted.current && setState(fromRead(permission)))
      .catch(() => mounted.current && setState({ at: "ask" }));
  };

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development, which would leave the ref false.
    mounted.current = true;
    read();
    const subscription = AppState.addEventListener("change", (next) => {
      // Only a blocked gate reads again. Coming back during the sound check or the task must not
      // throw the learner out of it.
      if (next === "active" && current.current.at === "blocked") read();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
    // The permission is read once at mount and again on each return to the foreground.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both Continue and Try again. The asking state comes first, so the button is disabled
  // before the phone's dialog opens. A retry therefore shows the consent panel again while it
  // waits.
  const ask = () => {
    setState({ at: "asking" });
    askMicPermission()
      .then((permission) => {
        if (!mounted.current) return;
        setState(permission.granted ? granted() : { at: "blocked", canAsk: permission.canAskAgain });
      })
      .catch(() => mounted.current && setState({ at: "blocked", canAsk: false }));
  };

  switch (state.at) {
    case "checking":
      return <View style={styles.checking} aria-busy testID="mic-checking" />;
    case "ask":
    // Both states render the same panel in the same place, so React keeps it mounted and the
    // ticked box survives the change to asking.
    case "asking":
      return (
        <ConsentPanel
          asking={state.at === "asking"}
          keepClips={keepClips}
          onContinue={(keep) => {
            // The choice goes out before the request, so it is already known when permission
            // arrives. An unchanged choice is not sent.
            if (keep !== keepClips) onKeepClips(keep);
            ask();
          }}
          onLeave={onLeave}
        />
      );
    case "blocked":
      return <BlockedPanel canAsk={state.canAsk} onRetry={ask} onLeave={onLeave} />;
    case "sound_check":
      // onDone arrives after the recorder's cancel has settled, by which time the gate may be
      // gone.
      return <SoundCheck recorder={recorder} onDone={() => mounted.current && setState({ at: "ready" })} />;
    // The task is mounted only from here on, so none of its effects run before the microphone is
    // ready.
    case "ready":
      return <>{children}</>;
  }
}

function Point({ children }: { children: string }) {
  return (
    <View style={styles.point}>
      <CheckCircleIcon />
      <Text size={15} weight="semibold" style={styles.flex}>
        {children}
      </Text>
    </View>
  );
}

function LeaveLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PressableScale onPress={onPress} role="button" aria-label={label} style={styles.link}>
      <Text size={15} weight="bold" align="center">
        {label}
      </Text>
    </PressableScale>
  );
}

function ConsentPanel({
  asking,
  keepClips,
  onContinue,
  onLeave,
}: {
  asking: boolean;
  keepClips: boolean;
  onContinue: (keep: boolean) => void;
  onLeave?: () => void;
}) {
  const t = useTranslator("mic");
  // The tick stays local until Continue, so toggling the box saves nothing by itself.
  const [keep, setKeep] = useState(keepClips);
  const [seen, setSeen] = useState(keepClips);
  // If the prop changes while the panel is open, for instance from false to true, the box takes
  // the new value and an unsent tick is replaced. Setting state during render makes React render
  // again before showing the old value, and remembering the prop in seen stops it from repeating.
  if (seen !== keepClips) {
    setSeen(keepClips);
    setKeep(keepClips);
  }
  return (
    <View style={[styles.panel, interfaceDirection()]} testID="mic-consent">
      <View style={styles.stage}>
        <View style={styles.disc} />
        <Jumo pose="hero" width={180} alt={t.plain("ask.jumoAlt")} />
      </View>
      <Heading size={30} label={t.markup("ask.title", { hl: plainTag })}>
        {t.rich("ask.title", richTags(30))}
      </Heading>
      <Text size={15.5} color="sunInk" leading={1.45}>
        {t.plain("ask.body")}
      </Text>
      <View style={styles.points}>
        <Point>{t.plain("ask.onlyWhile")}</Point>
        <Point>{t.plain("ask.onlyMarking")}</Point>
        <Point>{t.plain("ask.deleted", { days: KEEP_DAYS })}</Point>
      </View>
      <View style={styles.optIn}>
        <Checkbox label={t.plain("ask.calibration", { months: KEEP_MONTHS })} checked={keep} onChange={setKeep} />
      </View>
      <TaskFooter>
        <Button label={t.plain("ask.continue")} disabled={asking} onPress={() => onContinue(keep)} />
        {onLeave ? <LeaveLink label={t.plain("ask.notNow")} onPress={onLeave} /> : null}
      </TaskFooter>
    </View>
  );
}

/**
 * Has two forms. While the phone can still ask, there is one button to try again and no steps.
 * Otherwise numbered steps appear with a button to the settings.
 */
function BlockedPanel({ canAsk, onRetry, onLeave }: { canAsk: boolean; onRetry: () => void; onLeave?: () => void }) {
  const t = useTranslator("mic");
  const steps = [t.plain("blocked.android1"), t.plain("blocked.android2"), t.plain("blocked.android3")];
  // Turns true when openMicSettings returns false, and then the text explaining the way through
  // the browser appears.
  const [explained, setExplained] = useState(false);
  return (
    <View style={[styles.panel, interfaceDirection()]} testID="mic-blocked">
      <View style={styles.stage}>
        <View style={styles.disc} />
        <Jumo pose="listen" width={180} alt={t.plain("blocked.jumoAlt")} />
      </View>
      <Heading size={32} label={t.markup("blocked.title", { hl: plainTag })}>
        {t.rich("blocked.title", richTags(32))}
      </Heading>
      <Text size={16} color="sunInk" leading={1.45}>
        {t.plain("blocked.body")}
      </Text>
      {canAsk ? null : (
        <View style={styles.points}>
          {steps.map((step, i) => (
            <View key={step} style={styles.point}>
              <View style={styles.stepDisc}>
                <Text size={14} weight="extrabold" color="sun">
                  {String(i + 1)}
                </Text>
              </View>
              <Text size={15} weight="semibold" style={styles.flex}>
                {step}
              </Text>
            </View>
          ))}
        </View>
      )}
      <TaskFooter>
        {canAsk ? (
          <Button label={t.plain("blocked.retry")} onPress={onRetry} />
        ) : (
          <Button label={t.plain("blocked.openSettings")} onPress={() => setExplained(!openMicSettings())} />
        )}
        {explained ? (
          <Text size={15} weight="semibold" align="center" aria-live="polite">
            {t.plain("blocked.browser")}
          </Text>
        ) : null}
        {onLeave ? <LeaveLink label={t.plain("blocked.readInstead")} onPress={onLeave} /> : null}
      </TaskFooter>
    </View>
  );
}

/**
 * "quiet" is a warning for the voice but the best result for the room, so the two maps give it
 * opposite colours.
 */
const VOLUME_COLORS: Record<SoundVerdict["volume"], string> = { good: GOOD_GREEN, quiet: colors.coralDeep, silent: colors.inkSoft };
const NOISE_COLORS: Record<SoundVerdict["noise"], string> = { quiet: GOOD_GREEN, some: colors.ink, noisy: colors.coralDeep };

/** Judges the learner's volume and the room's noise once per phone, on a short test take. */
export function SoundCheck({ recorder, onDone }: { recorder: TakeRecorder; onDone: () => void }) {
  const t = useTranslator("mic");
  const [live, setLive] = useState(false);
  const [verdict, setVerdict] = useState<SoundVerdict | null>(null);
  // A ref rather than state, so that a second press and a start that lands late both see it at
  // once, without waiting for a render.
  const ending = useRef(false);

  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    let peak = CHECK_FLOOR_DB;
    let quietest: number[] = [];
    // Taken before the start, so a slow microphone uses up part of the wait. If starting takes 1.6
    // s, the first reading already brings a verdict.
    const startedAt = Date.now();
    recorder
      .start(CHECK_TAKE_SECONDS)
      .then(() => {
        // A start that lands after the check ended (skipped, or the screen gone) must not leave
        // the microphone on.
        if (gone || ending.current) {
          void recorder.cancel();
          return;
        }
        setLive(true);
        timer = setInterval(() => {
          const reading = Math.max(CHECK_FLOOR_DB, recorder.db());
          peak = Math.max(peak, reading);
          // Keeps the eight lowest readings so far. With eight at -50, a new -30 is dropped, while
          // a -60 pushes one of them out. Speech therefore raises the peak but hardly touches the
          // noise, provided there were pauses.
          quietest = [...quietest, reading].sort((a, b) => a - b).slice(0, QUIETEST);
          // Averages fewer than eight readings during the first ticks. The new reading is already
          // in the list, so it is not empty here.
          const noise = quietest.reduce((sum, db) => sum + db, 0) / Math.max(1, quietest.length);
          // Past the limit the verdict is worked out again on each tick. A learner who was silent
          // at first can still reach "good", because the peak only rises.
          if (Date.now() - startedAt > VERDICT_AFTER_MS) setVerdict(soundVerdict(peak, noise));
        }, CHECK_TICK_MS);
      })
      .catch(() => {
        // A silent verdict keeps Start disabled and leaves the skip link, so a broken recorder
        // does not trap the learner.
        if (!gone) setVerdict({ volume: "silent", noise: "quiet" });
      });
    // Runs on leaving and also after finish, so the recorder must accept a second cancel, and one
    // that comes before its start has landed.
    return () => {
      gone = true;
      if (timer !== null) clearInterval(timer);
      void recorder.cancel();
    };
  }, [recorder]);

  // Shared by Start and Skip, so a skipped check counts as done too. The microphone is released
  // first, because the task uses the same recorder. A failed cancel is ignored so that the learner
  // still moves on.
  const finish = () => {
    if (ending.current) return;
    ending.current = true;
    recorder
      .cancel()
      .catch(() => undefined)
      .finally(() => {
        practiceDevice.set({ micChecked: true });
        onDone();
      });
  };

  // A quiet voice is enough to start, and a noisy room never prevents it; only a silent verdict or
  // none does.
  const canStart = verdict !== null && (verdict.volume === "good" || verdict.volume === "quiet");
  // Advice about the voice comes before advice about the room: quiet and noisy together show
  // tipQuiet. The remaining cases, including no verdict yet, show tipGood.
  const tip =
    verdict?.volume === "quiet" ? t.plain("check.tipQuiet") : verdict?.noise === "noisy" ? t.plain("check.tipNoisy") : t.plain("check.tipGood");

  return (
    <View style={[styles.check, interfaceDirection()]} testID="sound-check">
      <Heading size={30} label={t.markup("check.title", { hl: plainTag })}>
        {t.rich("check.title", richTags(30))}
      </Heading>
      <View>
        <Text size={15} color="inkBody" leading={1.45}>
          {t.plain("check.body")}
        </Text>
        <Text size={15} weight="bold" leading={1.45}>
          {t.plain("check.sayThis")}
        </Text>
      </View>
      <View style={styles.line}>
        <Text display size={21} leading={1.3} {...english}>
          {`“${t.plain("check.line")}”`}
        </Text>
      </View>
      <View style={styles.meter}>
        <LevelBars levels={recorder.levels} live={live} count={14} barWidth={8} />
        <VerdictRow
          label={t.plain("check.volume")}
          word={verdict ? t.plain(`check.volume_${verdict.volume}`) : t.plain("check.listening")}
          color={verdict ? VOLUME_COLORS[verdict.volume] : colors.inkSoft}
        />
        <VerdictRow
          label={t.plain("check.noise")}
          word={verdict ? t.plain(`check.noise_${verdict.noise}`) : t.plain("check.listening")}
          color={verdict ? NOISE_COLORS[verdict.noise] : colors.inkSoft}
        />
      </View>
      <View style={styles.tip}>
        <Jumo pose="listen" width={80} />
        <View style={styles.bubble}>
          <Text size={14} leading={1.4}>
            {tip}
          </Text>
        </View>
      </View>
      <TaskFooter>
        <Button label={t.plain("check.start")} disabled={!canStart} onPress={finish} />
        {canStart ? null : <LeaveLink label={t.plain("check.skip")} onPress={finish} />}
      </TaskFooter>
    </View>
  );
}

/**
 * The live region lets a screen reader announce the word when it changes from listening to a
 * verdict.
 */
function VerdictRow({ label, word, color }: { label: string; word: string; color: string }) {
  return (
    <View style={styles.verdict}>
      <Text size={15} weight="semibold" style={styles.flex}>
        {label}
      </Text>
      <Text size={15} weight="extrabold" style={{ color }} aria-live="polite">
        {word}
      </Text>
    </View>
  );
}

/**
 * The line to read aloud keeps its own left-to-right direction, because the panel around it may
 * run right to left. The disc is taken out of the layout and centred by the stage, so the mascot
 * is drawn over it.
 */
const styles = StyleSheet.create({
  checking: { minHeight: 200 },
  panel: { backgroundColor: colors.sun, borderRadius: 28, padding: 20, gap: 14 },
  stage: { alignItems: "center", justifyContent: "center", height: 220 },
  disc: { position: "absolute", width: 220, height: 220, borderRadius: 110, backgroundColor: colors.paper },
  points: { gap: 8 },
  point: { flexDirection: "row", alignItems: "center", gap: 10, backgroundColor: colors.paper, borderRadius: 16, padding: 12 },
  stepDisc: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.ink, alignItems: "center", justifyContent: "center" },
  optIn: { backgroundColor: "rgba(251,252,255,0.55)", borderRadius: 16, padding: 12 },
  flex: { flex: 1 },
  link: { minHeight: 44, justifyContent: "center", marginTop: 8 },
  check: { gap: 16 },
  line: { backgroundColor: colors.sunSoft, borderRadius: 18, padding: 16, direction: "ltr" },
  meter: { borderWidth: 2, borderColor: colors.ink, borderRadius: 22, padding: 16, gap: 10 },
  verdict: { flexDirection: "row", alignItems: "center", gap: 12 },
  tip: { flexDirection: "row", alignItems: "flex-end", gap: 10 },
  bubble: { flex: 1, backgroundColor: colors.mist, borderRadius: 18, padding: 14 },
});
