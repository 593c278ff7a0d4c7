/*
 * Draws the panel of a listening question, turning the phase of its clip into a status line, a
 * progress bar and the links that fit. usePromptClip keeps the playback state and supplies the
 * actions, while the panel keeps no state of its own and redraws from what the hook returns. The
 * session's chrome decides whether the lead-in may be skipped.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { colors, PressableScale, radii, Text } from "@/kit";
import { SpeakerIcon } from "@/kit/icons";

import { ClipTrack } from "./ClipTrack";
import { formatClock } from "./kinds";
import { useTaskSession } from "./session";
import { tabular } from "./tabular";
import { usePromptClip, type PromptClipPhase } from "./usePromptClip";

export type AudioPromptProps = {
  /**
   * Without it the panel still draws, but the status says the audio is unavailable whatever the
   * phase, and no retry is offered.
   */
  src?: string;
  /**
   * Gives the total time before the player has reported any: 75 reads 0:00 / 1:15 during the
   * lead-in.
   */
  durationSeconds: number;
  leadInSeconds: number;
  onPhase?: (phase: PromptClipPhase) => void;
  onEnded?: () => void;
};

/**
 * Typed as a Record over the phases, so adding a phase without a status text fails to compile.
 */
const STATUS_KEYS: Record<PromptClipPhase, string> = {
  waiting: "audio.beginning",
  loading: "audio.loading",
  playing: "audio.playing",
  error: "audio.error",
  done: "audio.completed",
};

/** The dark clip panel of a listening question: it plays once after its lead-in. */
export function AudioPrompt({ src, durationSeconds, leadInSeconds, onPhase, onEnded }: AudioPromptProps) {
  const t = useTranslator("task");
  const { chrome } = useTaskSession();
  // The callbacks go straight to the hook; the panel never calls them itself. Two of the hook's
  // actions share the start-now wording: startNow cuts the lead-in short and appears in practice
  // alone, while playNow appears whenever the clip reports refused, in a sitting too.
  const clip = usePromptClip({ url: src, durationSeconds, leadInSeconds, onPhase, onEnded });
  // The missing address is checked before the phase, because the hook runs either way and its
  // phase would describe a clip that doesn't exist. An empty string counts as missing.
  const status = src ? t.plain(STATUS_KEYS[clip.phase], { seconds: clip.left }) : t.plain("audio.unavailable");
  return (
    <View style={styles.panel} aria-label={t.plain("audio.label")} role="group" testID="audio-prompt">
      <View style={styles.top}>
        <View style={styles.disc}>
          <SpeakerIcon />
        </View>
        <View style={styles.statusLine}>
          <Text size={15} weight="extrabold" color="paper" aria-live="polite" style={styles.status}>
            {status}
          </Text>
          <Text size={13} weight="bold" color="inkMuted" style={tabular}>
            {`${formatClock(clip.position)} / ${formatClock(clip.length)}`}
          </Text>
        </View>
      </View>
      <ClipTrack progress={clip.progress} height={6} track={colors.inkTrack} fill={colors.sun} />
      <View style={styles.foot}>
        <Text size={13} color="inkMuted" style={styles.once}>
          {t.plain("audio.playsOnce")}
        </Text>
        {clip.phase === "waiting" && chrome === "practice" ? <PanelLink label={t.plain("audio.startNow")} onPress={clip.startNow} /> : null}
        {clip.phase === "error" && src ? <PanelLink label={t.plain("audio.retry")} onPress={clip.retry} /> : null}
        {clip.refused ? <PanelLink label={t.plain("audio.startNow")} onPress={clip.playNow} /> : null}
      </View>
    </View>
  );
}

/**
 * The hitSlop of 6 on each side widens the 36-point minimum height to a touch area at least 48
 * points high.
 */
function PanelLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PressableScale onPress={onPress} hitSlop={6} style={styles.link}>
      <Text size={14} weight="extrabold" color="sun" style={styles.underline}>
        {label}
      </Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.ink, borderRadius: radii.xl, padding: 16, gap: 12 },
  top: { flexDirection: "row", alignItems: "center", gap: 12 },
  disc: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.sun, alignItems: "center", justifyContent: "center" },
  statusLine: { flex: 1, flexDirection: "row", alignItems: "center", gap: 8 },
  status: { flex: 1 },
  foot: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: 8 },
  once: { flex: 1 },
  link: { minHeight: 36, paddingHorizontal: 8, justifyContent: "center" },
  underline: { textDecorationLine: "underline" },
});
