/*
 * Lets a learner try the headphones and record a short test take before a sitting starts. The
 * headphone card is a sequence of its own and has no influence on starting. A take runs for a
 * fixed time, during which the loudest reading is turned into a volume verdict, and that verdict
 * opens the start button. The screen owns at most one finished recording and deletes it when a
 * newer take ends or the screen closes. Timers and recordings can outlast the screen, so late
 * steps look at a mounted flag before touching state.
 */
import { useAudioPlayer, type AudioStatus } from "expo-audio";
import { useEffect, useRef, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { reportError } from "@/core/errorReporting";
import { useTranslator } from "@/core/i18n";
import { BackButton, Button, CheckIcon, colors, FormError, Jumo, PressableScale, richTags, Screen, SunPanel, Text } from "@/kit";
import { Heading } from "@/kit/Heading";
import { PlayIcon } from "@/kit/icons";
import { english } from "@/tasks/english";
import { soundVerdict, type SoundVerdict } from "@/tasks/kinds";
import { LevelBars } from "@/tasks/LevelBars";
import { deleteLocalFile } from "@/tasks/localFiles";
import { tabular } from "@/tasks/tabular";
import { useTakeRecorder } from "@/tasks/takeRecorder";
import { useMicPermission } from "@/tasks/useMicPermission";
import { useTaskAudioMode } from "@/tasks/useTaskAudioMode";

/**
 * Counted from the press and not from the end of the sound, so the question comes even when
 * playback fails.
 */
export const TONE_QUESTION_MS = 1600;
export const TAKE_MS = 4000;
/**
 * One second longer than a take, so the timed stop at 4 s comes first and the recorder's own limit
 * is just a backstop.
 */
export const RECORDER_LIMIT_SECONDS = 5;
export const SAMPLE_MS = 100;
/**
 * Samples come every 100 ms and the age must exceed this value, so on an exact clock the first
 * verdict falls at 1600 ms. Earlier ones would judge the silence before the learner speaks.
 */
export const VERDICT_AFTER_MS = 1500;
/**
 * The starting value of a take's peak and the lowest level considered: a reading of -160 counts as
 * -100.
 */
const FLOOR_DB = -100;
const STATUS_MS = 1000;
const GOOD_GREEN = colors.good;
const HEADPHONE_SOUND = require("../../assets/sounds/headphoneCheck.wav");

export type MicCheckProps = {
  label: string;
  footnote: string;
  /**
   * True from the press of start until the parent leaves or reports a failure; it disables both
   * ways of starting.
   */
  starting: boolean;
  error?: string | null;
  onBack: () => void;
  /**
   * False comes from the main button after a heard take, true from the link that skips the
   * speaking tasks and needs no take.
   */
  onStart: (noMic: boolean) => void;
};

/**
 * Runs from no to playing to asking. From there "yes" ends it, and the other answer plays the
 * sound again.
 */
type Headphones = "no" | "playing" | "asking" | "yes";
/**
 * The file exists only in the ready state, so playback can't be asked for without one.
 */
type TakeState = { at: "none" } | { at: "recording" } | { at: "ready"; uri: string };
type Volume = SoundVerdict["volume"];

const VOLUME_COLORS: Record<Volume, string> = { good: GOOD_GREEN, quiet: colors.coralDeep, silent: colors.inkSoft };
const plainTag = (chunks: string) => chunks;

/** The loudest reading so far judges the take; the noise word is not asked for here. */
export function volumeOf(peak: number): Volume {
  return soundVerdict(peak, FLOOR_DB).volume;
}

/** The check before a sitting: headphones (optional), then a short test take that must be heard. */
export function MicCheck({ label, footnote, starting, error, onBack, onStart }: MicCheckProps) {
  const t = useTranslator("sitting.check");
  const mic = useTranslator("mic");
  useTaskAudioMode({ recording: true });
  const recorder = useTakeRecorder();
  const tone = useAudioPlayer(HEADPHONE_SOUND, { updateInterval: STATUS_MS });
  // A separate player without a source: each finished take is loaded into it, which leaves the
  // test sound's player untouched.
  const playback = useAudioPlayer(null, { updateInterval: STATUS_MS });

  const [headphones, setHeadphones] = useState<Headphones>("no");
  const { access: permission, ask: askPermission, openSettings, explained } = useMicPermission();
  const [volume, setVolume] = useState<Volume | null>(null);
  const [take, setTake] = useState<TakeState>({ at: "none" });
  const [playingBack, setPlayingBack] = useState(false);
  // A ref, because the callbacks that read it run long after the render that created them and
  // would see an outdated state value.
  const mounted = useRef(true);
  // The one finished recording this screen is responsible for deleting. It is held outside state
  // so that the cleanup at closing finds the latest file.
  const kept = useRef<string | null>(null);
  // Changes at once, unlike state, so two presses before the next render can't start two takes on
  // one recorder.
  const recording = useRef(false);

  useEffect(() => {
    // Set again here because an effect can be run a second time after its cleanup, as React's
    // strict mode does; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Covers a finished take. One still being recorded has no file here yet and is deleted by
      // the take itself when it ends.
      deleteLocalFile(kept.current);
      kept.current = null;
    };
  }, []);

  // The playing label follows what the player reports and not the press, so it also clears when
  // the sound reaches its end.
  useEffect(() => {
    const subscription = playback.addListener("playbackStatusUpdate", (status: AudioStatus) => {
      if (mounted.current) setPlayingBack(status.playing);
    });
    return () => subscription.remove();
  }, [playback]);

  // Settings are opened only when access is blocked and can't be requested again; a block that
  // still allows a request goes through the normal question.
  const ask = () => (permission.at === "blocked" && !permission.canAsk ? openSettings() : askPermission());

  // Serves the first play, the repeat and the "not heard" answer alike.
  const playTone = () => {
    setHeadphones("playing");
    try {
      // Rewinds first, since a player that has reached the end would otherwise stay there on a
      // repeat. The rejection is swallowed on its own because the surrounding try can't catch one
      // that arrives later.
      void Promise.resolve(tone.seekTo(0)).catch(() => undefined);
      tone.play();
    } catch {
      // A sound that will not play still leads on to the question.
    }
    // The timer isn't cancelled at closing; the mounted test makes a late one do nothing.
    setTimeout(() => mounted.current && setHeadphones("asking"), TONE_QUESTION_MS);
  };

  // Runs one take from press to file: claim the recorder, start it, sample the level for 4 s,
  // stop, then swap the kept file. Each way out after the claim releases it again, or later
  // presses would be ignored.
  const record = async () => {
    if (recording.current) return;
    recording.current = true;
    try {
      playback.pause();
    } catch {
      // nothing was playing
    }
    // Set before the recorder is ready, so the start button is held from the press on, even if an
    // earlier take left a good verdict.
    setTake({ at: "recording" });
    try {
      // The browser's recorder keeps its length timer after an earlier stop and then throws from it;
      // the take stops itself at 4 s there all the same.
      await recorder.start(Platform.OS === "web" ? undefined : RECORDER_LIMIT_SECONDS);
    } catch {
      recording.current = false;
      // Back to none, so the record button can be pressed again.
      if (mounted.current) setTake({ at: "none" });
      return;
    }
    // The peak belongs to this take alone and only ever rises: readings of -50, -28 and -60 leave
    // it at -28, so one clear moment is enough and a later pause doesn't spoil the verdict.
    let peak = FLOOR_DB;
    const startedAt = Date.now();
    const sampler = setInterval(() => {
      peak = Math.max(peak, Math.max(FLOOR_DB, recorder.db()));
      // The verdict is refreshed with each sample once the first moments have passed, so it can
      // improve from quiet to good while the learner is still speaking.
      if (Date.now() - startedAt > VERDICT_AFTER_MS && mounted.current) setVolume(volumeOf(peak));
    }, SAMPLE_MS);
    // Waits the full time even if the screen has closed, because the recorder must still be
    // stopped and its file removed.
    await new Promise((resolve) => setTimeout(resolve, TAKE_MS));
    // Ended before the stop, so no level is read from a recorder that is shutting down.
    clearInterval(sampler);
    let uri: string | null = null;
    try {
      uri = (await recorder.stop()).uri;
    } catch {
      // A stop that fails counts as a take without a file: the state goes back to none and
      // playback stays disabled.
      uri = null;
    }
    // Released only after the stop has settled, so a new take can't begin on a recorder still
    // finishing this one.
    recording.current = false;
    // The cleanup at closing has already run and knew nothing of this file, so it has to be
    // deleted here.
    if (!mounted.current) {
      deleteLocalFile(uri);
      return;
    }
    // The earlier file is deleted before the ref moves to the new one; the other way round its
    // address would be lost and the file left behind.
    deleteLocalFile(kept.current);
    kept.current = uri;
    setTake(uri === null ? { at: "none" } : { at: "ready", uri });
  };

  // Loads the kept take and plays it. A failure is reported and leaves the screen's state as it
  // was, so the button can be tried again.
  const playBack = () => {
    if (take.at !== "ready") return;
    try {
      playback.replace({ uri: take.uri });
      playback.play();
    } catch (e) {
      reportError(e);
    }
  };

  // Quiet is accepted along with good; silent, or no verdict yet, is not.
  const heard = volume === "good" || volume === "quiet";
  // A new recording suspends the start although the old verdict is still shown. The headphone
  // answer is left out on purpose of the condition: it neither opens nor blocks the button.
  const canStart = heard && !starting && take.at !== "recording";

  // The microphone card has three forms. Blocked access shows the way to lift it, granted access
  // shows the line to read with the recording controls, and anything else shows the button that
  // asks, disabled while a request is open.
  return (
    <Screen
      insetTop={false}
      statusBar="sun"
      header={null}
      footerBorder="none"
      footer={
        <View style={styles.footer}>
          {error ? <FormError>{error}</FormError> : null}
          <Button label={starting ? t.plain("starting") : t.plain("start")} disabled={!canStart} onPress={() => onStart(false)} />
          <PressableScale style={styles.link} disabled={starting} aria-disabled={starting} onPress={() => onStart(true)} role="button">
            <Text size={14} weight="bold" align="center" style={styles.underline}>
              {t.plain("noMic")}
            </Text>
          </PressableScale>
        </View>
      }
    >
      <SunPanel waveGap={8} style={styles.sun}>
        <View style={styles.topBar}>
          <BackButton onPress={onBack} />
          <Text size={15} weight="bold" color="sunInk" numberOfLines={2} style={styles.fill}>
            {label}
          </Text>
        </View>
        <Heading size={28} label={t.markup("title", { hl: plainTag })}>
          {t.rich("title", richTags(28))}
        </Heading>
      </SunPanel>

      <View style={styles.body}>
        <View style={[styles.card, styles.headphones]} testID="headphone-card">
          <View style={styles.cardHead}>
            <StepBadge done={headphones === "yes"} digit="1" tone={colors.mist} />
            <Text size={17} weight="extrabold" style={styles.fill}>
              {t.plain("headphones")}
            </Text>
            {headphones === "yes" ? (
              <Text size={14} weight="bold" style={{ color: GOOD_GREEN }}>
                {t.plain("working")}
              </Text>
            ) : null}
          </View>
          <Text size={15} color="inkBody" leading={1.45}>
            {headphones === "yes" ? t.plain("heardBoth") : t.plain("headphonesBody")}
          </Text>
          {headphones === "asking" ? (
            <View style={styles.row}>
              <Text size={15} weight="bold" style={styles.fill}>
                {t.plain("heardQuestion")}
              </Text>
              <Button size="sm" lip={false} label={t.plain("heardYes")} onPress={() => setHeadphones("yes")} />
              <Button size="sm" variant="outline" label={t.plain("heardNo")} onPress={playTone} />
            </View>
          ) : headphones === "yes" ? null : (
            <Button
              size="md"
              variant="outline"
              icon={<PlayIcon size={16} color={colors.ink} />}
              label={headphones === "playing" ? t.plain("playing") : t.plain("playTone")}
              disabled={headphones === "playing"}
              onPress={playTone}
            />
          )}
          <Text size={13} color="inkSoft" leading={1.4}>
            {t.plain("speakersEcho")}
          </Text>
        </View>

        <View style={styles.micWrap}>
          <View style={styles.micLip} />
          <View style={[styles.card, styles.mic]} testID="mic-card">
            <View style={styles.cardHead}>
              <StepBadge done={heard} digit="2" tone={colors.coral} />
              <Text size={17} weight="extrabold" style={styles.fill}>
                {t.plain("microphone")}
              </Text>
            </View>
            {permission.at === "blocked" ? (
              <>
                <Text size={15} color="inkBody" leading={1.45}>
                  {t.plain("blocked")}
                </Text>
                <Button
                  size="md"
                  variant="outline"
                  label={permission.canAsk ? mic.plain("blocked.retry") : mic.plain("blocked.openSettings")}
                  onPress={ask}
                />
                {explained ? (
                  <Text size={15} weight="semibold" aria-live="polite">
                    {mic.plain("blocked.browser")}
                  </Text>
                ) : null}
              </>
            ) : permission.at === "granted" ? (
              <>
                <Text size={15} weight="bold">
                  {mic.plain("check.sayThis")}
                </Text>
                <View style={styles.line}>
                  <Text display size={18} leading={1.3} {...english}>
                    {`“${mic.plain("check.line")}”`}
                  </Text>
                </View>
                <LevelBars levels={recorder.levels} live={take.at === "recording"} count={16} barWidth={6} />
                <View style={styles.row}>
                  <Text size={14} color="inkSoft" style={styles.fill}>
                    {t.plain("inputLevel")}
                  </Text>
                  <Text size={14} weight="bold" aria-live="polite" style={{ color: volume ? VOLUME_COLORS[volume] : colors.inkSoft }}>
                    {volume ? mic.plain(`check.volume_${volume}`) : take.at === "recording" ? mic.plain("check.listening") : ""}
                  </Text>
                </View>
                <View style={styles.row}>
                  <Button
                    size="sm"
                    variant="outline"
                    style={styles.fill}
                    icon={<PlayIcon size={14} color={colors.ink} />}
                    label={playingBack ? t.plain("playingBack") : t.plain("playBack")}
                    disabled={take.at !== "ready" || playingBack}
                    onPress={playBack}
                  />
                  <Button
                    size="sm"
                    variant="outline"
                    style={styles.fill}
                    label={
                      take.at === "recording" ? t.plain("recording", { seconds: TAKE_MS / 1000 }) : take.at === "none" ? t.plain("record") : t.plain("recordAgain")
                    }
                    disabled={take.at === "recording"}
                    onPress={() => void record()}
                  />
                </View>
              </>
            ) : (
              <>
                <Text size={15} color="inkBody" leading={1.45}>
                  {t.plain("micBody")}
                </Text>
                <Button size="md" lip={false} label={t.plain("turnOn")} disabled={permission.at === "asking"} onPress={ask} />
              </>
            )}
          </View>
        </View>

        <View style={styles.tip}>
          <Jumo pose="listen" width={68} alt={t.plain("jumoAlt")} />
          <View style={styles.bubble}>
            <Text size={14} leading={1.4} style={tabular}>
              {footnote}
            </Text>
          </View>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The digit gives way to a check mark when the step is done. It is hidden from screen readers, as
 * the card's heading names the step.
 */
function StepBadge({ done, digit, tone }: { done: boolean; digit: string; tone: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: done ? colors.ink : tone }]} aria-hidden>
      {done ? <CheckIcon size={16} color={colors.paper} /> : <Text size={15} weight="extrabold">{digit}</Text>}
    </View>
  );
}

/**
 * The lip lies behind the microphone card, 4 lower at the top, and reaches down into the wrapper's
 * 4 of bottom padding, which leaves a coral edge showing under the card. The two fours belong
 * together. The spoken line is fixed to left-to-right because it stays English in any interface
 * language.
 */
const styles = StyleSheet.create({
  sun: { paddingTop: 16, paddingHorizontal: 20, gap: 12, paddingBottom: 8 },
  topBar: { minHeight: 44, flexDirection: "row", alignItems: "center", gap: 12 },
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 16, gap: 18 },
  card: { backgroundColor: colors.white, borderRadius: 22, padding: 18, gap: 12 },
  headphones: { borderWidth: 1, borderColor: colors.line },
  mic: { borderWidth: 2, borderColor: colors.ink },
  micWrap: { paddingBottom: 4 },
  micLip: { position: "absolute", left: 0, right: 0, top: 4, bottom: 0, borderRadius: 22, backgroundColor: colors.coral },
  cardHead: { flexDirection: "row", alignItems: "center", gap: 12 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  line: { backgroundColor: colors.sky, borderRadius: 14, padding: 14, direction: "ltr" },
  tip: { flexDirection: "row", alignItems: "flex-end", gap: 10 },
  bubble: { flex: 1, backgroundColor: colors.sky, borderRadius: 18, borderBottomLeftRadius: 4, padding: 14 },
  footer: { gap: 6 },
  link: { minHeight: 44, justifyContent: "center" },
  underline: { textDecorationLine: "underline" },
});
