/*
 * Draws the pause between two parts of a sitting in one of two looks, picked by the phase. Both
 * looks take the coming part from the phase's index and count down to the phase's start time using
 * the clock value passed in. No timer runs here, so the countdown moves when the parent renders
 * again with a later time. Starting and ending are left to the parent's callbacks; the one piece
 * of local state is whether the end question is open.
 */
import { StatusBar } from "expo-status-bar";
import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Text as SvgText } from "react-native-svg";

import { useTranslator } from "@/core/i18n";
import { Button, colors, fonts, Heading, Jumo, PressableScale, richTags, Screen, Text } from "@/kit";
import { formatClock } from "@/tasks/kinds";
import { tabular } from "@/tasks/tabular";

import { secondsTo } from "./clock";
import { nextPartName, partLabel, partName, type GapPhase, type SittingState } from "./records";

const LAVENDER = colors.inkPale;
const plainTag = (chunks: string) => chunks;

/** Whole minutes, halves rounded up, never under one. */
export function roundMinutes(seconds: number): number {
  // 89 seconds is 1.48 minutes and gives 1; 90 seconds is 1.5 and gives 2. Zero seconds still
  // gives 1, which is also what an absent part shows.
  return Math.max(1, Math.floor(seconds / 60 + 0.5));
}

export type GapScreenProps = {
  state: SittingState;
  /**
   * Its index points at the part about to start, not at the one just finished.
   */
  phase: GapPhase;
  /**
   * Compared with the phase's start time to give the seconds left, so both must come from the same
   * clock.
   */
  now: number;
  title: string;
  /**
   * While true, the buttons that skip, start or confirm the end are disabled, so a second press
   * can't repeat the call.
   */
  busy: boolean;
  /**
   * Used by both looks: on a break it skips the rest, on the step page it starts the next part
   * early.
   */
  onStart: () => void;
  onEnd: () => void;
};

/** Between two parts: the rest break on a dark page, or the step to the next part on a sun page. */
export function GapScreen(props: GapScreenProps) {
  return props.phase.isBreak ? <BreakLook {...props} /> : <StepLook {...props} />;
}

/**
 * Lengths scale with the text size, so the patch keeps its shape in any heading: at 28 the corner
 * radius is 5.6, and the side padding and downward shift are 4.48 each. It is hidden from screen
 * readers because the heading's own label already carries these words.
 */
function SunWords({ children, size }: { children?: ReactNode; size: number }) {
  return (
    <View
      aria-hidden
      style={{
        backgroundColor: colors.sun,
        borderRadius: 0.2 * size,
        paddingHorizontal: 0.16 * size,
        transform: [{ translateY: 0.16 * size }, { rotate: "-3deg" }],
      }}
    >
      <Text display size={size} leading={1.08} color="ink">
        {children}
      </Text>
    </View>
  );
}

/**
 * A break offers skipping and nothing else; the link for ending the sitting belongs to the step
 * page.
 */
function BreakLook({ state, phase, now, title, busy, onStart }: GapScreenProps) {
  const t = useTranslator("sitting");
  // Indexes count from zero, so the coming part's index equals the number of parts before it. At
  // index 2, parts 0 and 1 are over and the line above the disc can use 2 as it stands.
  const next = state.parts[phase.partIndex];
  // Worked out once and used for both the visible clock and its spoken label, so the two can't
  // disagree.
  const time = formatClock(secondsTo(phase.startsAt, now));
  return (
    <Screen
      background="ink"
      statusBar="ink"
      contentStyle={styles.column}
      footerBorder="none"
      footer={<Button label={t.plain("skipBreak")} variant="sun" onPress={onStart} disabled={busy} sound="" haptic="" />}
    >
      <StatusBar style="light" />
      <Text weight="bold" align="center" style={styles.muted}>
        {t.plain("afterPart", { title, n: phase.partIndex })}
      </Text>
      <View style={styles.sunDisc}>
        <Jumo pose="listen" width={200} alt={t.plain("breakJumo")} style={styles.discMascot} />
      </View>
      <Text display size={72} color="paper" align="center" style={tabular} role="timer" aria-label={t.plain("breakLeft", { time })}>
        {time}
      </Text>
      <Text color="paper" align="center">
        {t.plain("breakOf", { minutes: roundMinutes(next?.gapSeconds ?? 0) })}
      </Text>
      <Heading size={28} align="center" color="paper" label={t.markup("breakTitle", { hl: plainTag })}>
        {t.rich("breakTitle", { hl: (chunks) => <SunWords size={28}>{chunks}</SunWords>, b: (chunks) => chunks })}
      </Heading>
      <Text align="center" style={{ color: LAVENDER }}>
        {t.plain("breakNext", { name: partName(t, next?.partId), minutes: roundMinutes(next?.seconds ?? 0) })}
      </Text>
    </Screen>
  );
}

/**
 * A still picture of a clock that has run out, not a live timer. The drawing uses a 190 unit box
 * shown at 170, and the ring of radius 80 and width 10 reaches 85 units from the centre, inside
 * the 95 available. The group is exposed as one labelled image, so the zero isn't read out
 * separately.
 */
function TimerDial({ label }: { label: string }) {
  return (
    <View accessible role="img" aria-label={label} style={styles.dial}>
      <Svg width={170} height={170} viewBox="0 0 190 190">
        <Circle cx={95} cy={95} r={80} fill={colors.ink} />
        <Circle cx={95} cy={95} r={80} fill="none" stroke={colors.sun} strokeWidth={10} strokeDasharray="4 10" />
        <SvgText x={95} y={112} fill={colors.sun} fontSize={52} fontFamily={fonts.display} textAnchor="middle">
          0:00
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * Shows how the last part closed, what was answered in it and what comes next, with the start
 * button and countdown in the footer.
 */
function StepLook({ state, phase, now, title, busy, onStart, onEnd }: GapScreenProps) {
  const t = useTranslator("sitting");
  const next = state.parts[phase.partIndex];
  // Before the first part there is nothing to look back on: the top line is then the bare title
  // and the answered card is left out.
  const previous = phase.partIndex > 0 ? state.parts[phase.partIndex - 1] : undefined;
  // One flag switches the picture, the heading and the extra sentence together. A part closed any
  // other way gets the mascot and the done title.
  const timeUp = previous?.closedBy === "time";
  const name = nextPartName(t, state, phase.partIndex);
  const minutes = roundMinutes(next?.seconds ?? 0);
  // The key is chosen once because the heading needs it twice, for the spoken label and for the
  // styled text.
  const heading = timeUp ? "timeUpTitle" : "partDoneTitle";
  return (
    <Screen
      background="sun"
      contentStyle={styles.column}
      footerBorder="none"
      footer={
        <View style={styles.footer}>
          <Button label={t.plain("startPart", { name })} onPress={onStart} disabled={busy} sound="" haptic="" />
          <Text weight="bold" color="sunInk" align="center" role="timer" style={tabular}>
            {t.plain("startsIn", { time: formatClock(secondsTo(phase.startsAt, now)) })}
          </Text>
          <EndTest onEnd={onEnd} busy={busy} />
        </View>
      }
    >
      <Text weight="bold" color="sunInk" align="center">
        {previous ? partLabel(t, state, title, phase.partIndex - 1) : title}
      </Text>
      {timeUp ? (
        <TimerDial label={t.plain("timerZero")} />
      ) : (
        <View style={styles.paperDisc}>
          <Jumo pose="star" width={180} alt={t.plain("doneJumo")} react style={styles.discMascot} />
        </View>
      )}
      <Heading size={32} align="center" label={t.markup(heading, { hl: plainTag })}>
        {t.rich(heading, richTags(32))}
      </Heading>
      {timeUp ? (
        <Text align="center" color="sunInk">
          {t.plain("timeUpBody")}
        </Text>
      ) : null}
      {previous ? (
        <View style={styles.answeredCard}>
          <Text>{t.plain("answered")}</Text>
          <Text weight="extrabold" style={tabular}>
            {t.plain("answeredOf", { n: previous.answered, total: previous.items })}
          </Text>
        </View>
      ) : null}
      <View style={styles.nextCard}>
        <Text weight="extrabold">{t.plain("nextUp", { name })}</Text>
        <Text color="sunInk">{t.plain("nextDetail", { count: next?.items ?? 0, minutes })}</Text>
      </View>
    </Screen>
  );
}

/** The way to end the sitting from a gap, behind a confirmation. */
export function EndTest({ onEnd, busy }: { onEnd: () => void; busy: boolean }) {
  const t = useTranslator("sitting");
  // The question's state lives in this component, so it starts closed each time the step page is
  // mounted.
  const [open, setOpen] = useState(false);
  // The first press only opens the question; the parent's end callback is reached from the second
  // button alone.
  if (!open) {
    return (
      <PressableScale onPress={() => setOpen(true)} hitSlop={6} sound="" haptic="" role="button" style={styles.endLink}>
        <Text weight="bold" align="center" style={styles.underline}>
          {t.plain("end")}
        </Text>
      </PressableScale>
    );
  }
  // Busy blocks the confirming button but not the one that keeps going, so the question can still
  // be closed. Confirming doesn't close it: it stays up until the parent moves on.
  return (
    <View style={styles.confirm}>
      <Text align="center">{t.plain("endConfirm")}</Text>
      <View style={styles.confirmRow}>
        <Button label={t.plain("endKeep")} variant="outline" size="sm" onPress={() => setOpen(false)} sound="" haptic="" style={styles.half} />
        <Button label={t.plain("endYes")} size="sm" lip={false} onPress={onEnd} disabled={busy} sound="" haptic="" style={styles.half} />
      </View>
    </View>
  );
}

/**
 * Each disc is a 220 square with radius 110, which makes a circle. The mascot is aligned to the
 * bottom and pushed 20 lower, and the hidden overflow cuts it off at the rim; without that
 * clipping it would hang out below the disc.
 */
const styles = StyleSheet.create({
  column: { gap: 16, paddingHorizontal: 24 },
  muted: { color: LAVENDER, opacity: 0.85 },
  sunDisc: { width: 220, height: 220, borderRadius: 110, backgroundColor: colors.sun, alignSelf: "center", overflow: "hidden", alignItems: "center", justifyContent: "flex-end" },
  paperDisc: { width: 220, height: 220, borderRadius: 110, backgroundColor: colors.paper, alignSelf: "center", overflow: "hidden", alignItems: "center", justifyContent: "flex-end" },
  discMascot: { marginBottom: -20 },
  dial: { alignSelf: "center" },
  answeredCard: { backgroundColor: colors.paper, borderRadius: 16, padding: 16, flexDirection: "row", justifyContent: "space-between" },
  nextCard: { backgroundColor: "rgba(251,252,255,0.6)", borderRadius: 16, padding: 16, gap: 4 },
  footer: { gap: 8 },
  endLink: { minHeight: 44, justifyContent: "center" },
  underline: { textDecorationLine: "underline" },
  confirm: { backgroundColor: colors.paper, borderRadius: 16, padding: 16, gap: 12 },
  confirmRow: { flexDirection: "row", gap: 8 },
  half: { flex: 1 },
});
