/*
 * Plays back the stored audio of an answer, or shows that it was deleted, or renders nothing. The
 * audio source is handed to the player on the first press, and playback starts later, when a
 * status event reports it loaded. State therefore flows in a loop: a press or a timer changes the
 * flags, status events from the player change them again, and the flags choose between spinner,
 * pause bars, play icon and error line. The same flags live in a ref as well as in React state, so
 * the long-lived listener reads current values.
 */
import { useAudioPlayer, type AudioStatus } from "expo-audio";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useDateFormatter, useTranslator } from "@/core/i18n";
import { colors, PressableScale, radii, Text } from "@/kit";
import { PlayIcon } from "@/kit/icons";

import type { AnswerRecording } from "./records";

/**
 * Counted from the press that requests the audio, not from when the component appears.
 */
export const LOAD_LIMIT_MS = 12_000;
/**
 * The update interval asked of the player; the loaded, playing and finished flags reach the button
 * through these events.
 */
const STATUS_MS = 500;

/** The stored take of a spoken answer: nothing, a note that it was deleted, or its player. */
export function Recording({ recording, timeZone }: { recording: AnswerRecording | null | undefined; timeZone: string | undefined }) {
  const t = useTranslator("answerResult");
  // A missing recording and the "none" state both render nothing, so the caller needs no check of
  // its own.
  if (!recording || recording.state === "none") return null;
  if (recording.state === "deleted") {
    return (
      <View style={styles.gone}>
        <Text size={14.5} leading={1.5} color="inkBody">
          {t.plain("recordingGone")}
        </Text>
      </View>
    );
  }
  return <Player url={recording.url} until={recording.until ?? null} timeZone={timeZone} />;
}

/**
 * `requested` stays true after the first press, while `pending` marks a play that is still owed
 * and is cleared once loading finishes. Nothing sets `failed` back to false, so the error line
 * stays for as long as the component is mounted.
 */
type PlayerState = { requested: boolean; pending: boolean; playing: boolean; loaded: boolean; failed: boolean };

/** One round button; the take is loaded on the first press and fails after 12 s without loading. */
export function Player({ url, until, timeZone }: { url: string; until: string | Date | null; timeZone: string | undefined }) {
  const t = useTranslator("answerResult");
  const dates = useDateFormatter();
  // Created without a source, so nothing is fetched until `press` calls `replace` with the URL.
  const player = useAudioPlayer(null, { updateInterval: STATUS_MS });
  const [state, setState] = useState<PlayerState>({ requested: false, pending: false, playing: false, loaded: false, failed: false });
  // The ref is the copy that logic reads; the state exists to trigger rendering. `change` writes
  // both, so flags must be updated through it and not through `setState` alone.
  const latest = useRef(state);
  const change = (next: Partial<PlayerState>) => {
    // Merging into the ref first lets two calls in the same tick build on each other, where
    // merging into the rendered `state` would lose the earlier one.
    latest.current = { ...latest.current, ...next };
    setState(latest.current);
  };

  useEffect(() => {
    const subscription = player.addListener("playbackStatusUpdate", (status: AudioStatus) => {
      // A snapshot from before this event is merged. `change` replaces the ref's object and does
      // not mutate it, so `now.pending` still holds its old value below.
      const now = latest.current;
      change({ playing: status.playing, loaded: status.isLoaded });
      // A take that loads after its limit keeps the error line and stays silent.
      if (now.failed) return;
      // The first loaded event after the request starts the sound. `pending` is cleared before
      // `play`, so the next loaded event does not start it again after the learner has paused.
      if (status.isLoaded && now.pending) {
        change({ pending: false });
        try {
          player.play();
        } catch {
          change({ failed: true });
        }
      }
      // Rewinds at the end so that the next press plays from the start. Calling `seekTo` inside
      // `then` turns a synchronous throw into a rejection as well, and both are swallowed because
      // a failed rewind should not replace the button with an error.
      if (status.didJustFinish) {
        Promise.resolve()
          .then(() => player.seekTo(0))
          .catch(() => {});
      }
    });
    return () => subscription.remove();
    // The listener reads the latest state through the ref.
  }, [player]);

  // Derived, not stored: it turns false as soon as the audio loads or fails, and that runs the
  // effect's cleanup and cancels the timer below.
  const waiting = state.requested && !state.loaded && !state.failed;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => change({ failed: true }), LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);

  // Reads the ref so that it acts on the latest event. The first press only requests the audio;
  // later presses toggle between pause and play. A throw from any of the three player calls shows
  // the error line.
  const press = () => {
    const now = latest.current;
    try {
      if (!now.requested) {
        change({ pending: true, requested: true });
        player.replace({ uri: url });
      } else if (now.playing) {
        player.pause();
      } else {
        player.play();
      }
    } catch {
      change({ failed: true });
    }
  };

  // The date is formatted in the time zone passed in, since the same instant can fall on different
  // days in different zones. Without an `until` the note is left out.
  const kept =
    until != null ? t.plain("recordingKept", { date: dates.dateTime(new Date(until), { day: "numeric", month: "short", timeZone }) }) : null;

  return (
    <View style={styles.card} testID="recording">
      <View style={styles.head}>
        <Text size={15} weight="extrabold" accessibilityRole="header">
          {t.plain("recording")}
        </Text>
        {kept ? (
          <Text size={12.5} color="inkSoft">
            {kept}
          </Text>
        ) : null}
      </View>
      {state.failed ? (
        <Text size={14.5} color="inkSoft">
          {t.plain("recordingError")}
        </Text>
      ) : (
        <PressableScale
          onPress={press}
          accessibilityLabel={t.plain(state.playing ? "pause" : "play")}
          style={styles.button}
          testID="recording-button"
        >
          {waiting ? (
            <ActivityIndicator color={colors.paper} />
          ) : state.playing ? (
            <View style={styles.pause}>
              <View style={styles.bar} />
              <View style={styles.bar} />
            </View>
          ) : (
            <PlayIcon size={20} color={colors.paper} />
          )}
        </PressableScale>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gone: { backgroundColor: colors.mist, borderRadius: radii.lg, padding: 16 },
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: radii.xl, padding: 16, gap: 10 },
  head: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", justifyContent: "space-between", gap: 8 },
  button: { width: 52, height: 52, borderRadius: 26, backgroundColor: colors.ink, alignItems: "center", justifyContent: "center" },
  pause: { flexDirection: "row", gap: 4 },
  bar: { width: 5, height: 16, borderRadius: 2, backgroundColor: colors.paper },
});
