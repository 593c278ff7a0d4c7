/*
 * Shows a prompt clip's progress, status line and the buttons it may need. usePromptClip does the
 * playing and returns the phase, position and controls; this component only turns them into text,
 * colours and actions. The retry button calls the hook's retry after an error, and the start
 * button calls playNow when the hook reports a refusal.
 */
import { StyleSheet, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { Button, colors, Text, type ColorName } from "@/kit";
import { SpeakerIcon } from "@/kit/icons";
import { AUDIO_LEAD_IN_SECONDS } from "@shared/kinds";

import { ClipTrack } from "./ClipTrack";
import { formatClock } from "./kinds";
import { tabular } from "./tabular";
import { usePromptClip } from "./usePromptClip";

export type PromptAudioProps = {
  /**
   * Without an address the status reads as failed and no retry button is offered, since there is
   * nothing to load again.
   */
  url?: string;
  seconds: number;
  onEnded?: () => void;
  tone?: "light" | "dark";
  done?: boolean;
};

/**
 * The disc and status entries are palette names, looked up later, while track and fill are
 * finished colour values. Checking with satisfies keeps the literal types, so a tone's retry entry
 * still fits the button's variant.
 */
const TONES = {
  light: { disc: "sunSoft", track: colors.line, fill: colors.ink, status: "inkSoft", retry: "outline" },
  dark: { disc: "sun", track: colors.inkTrack, fill: colors.sun, status: "inkMuted", retry: "sun" },
} as const satisfies Record<string, { disc: ColorName; track: string; fill: string; status: ColorName; retry: "outline" | "sun" }>;

/** The prompt clip of a spoken task or a spoken summary, always after the short lead-in. */
export function PromptAudio({ url, seconds, onEnded, tone = "light", done }: PromptAudioProps) {
  const t = useTranslator("speakTask.audio");
  const task = useTranslator("task.audio");
  // The lead-in is the shared constant for both tones and every caller; the hook also gets done
  // and onEnded unchanged.
  const clip = usePromptClip({ url, durationSeconds: seconds, leadInSeconds: AUDIO_LEAD_IN_SECONDS, done, onEnded });
  const look = TONES[tone];
  const { phase } = clip;
  // A missing address is tested first and so wins over any phase. The last branch covers what the
  // named phases leave, the error phase among them, and shares the same failed message.
  const status = !url
    ? t.plain("failed")
    : phase === "waiting"
      ? t.plain("beginsIn", { seconds: clip.left })
      : phase === "loading"
        ? t.plain("loading")
        : phase === "playing"
          ? t.plain("playing", { at: formatClock(clip.position), total: formatClock(clip.length) })
          : phase === "done"
            ? t.plain("heard")
            : t.plain("failed");
  return (
    <View style={styles.column} testID="prompt-audio">
      <View style={styles.row}>
        <View style={[styles.disc, { backgroundColor: colors[look.disc] }]}>
          <SpeakerIcon size={28} waves={2} />
        </View>
        <View style={styles.trackColumn}>
          <ClipTrack progress={clip.progress} height={10} track={look.track} fill={look.fill} />
          <Text size={13.5} weight="semibold" color={look.status} aria-live="polite" style={tabular}>
            {status}
          </Text>
        </View>
      </View>
      {phase === "error" && url ? <Button label={t.plain("retry")} size="md" variant={look.retry} onPress={clip.retry} /> : null}
      {clip.refused ? <Button label={task.plain("startNow")} size="md" variant={look.retry} onPress={clip.playNow} /> : null}
      {phase !== "done" && phase !== "error" ? (
        <Text size={13} color={look.status}>
          {t.plain("once")}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: "center", justifyContent: "center" },
  trackColumn: { flex: 1, gap: 8 },
});
