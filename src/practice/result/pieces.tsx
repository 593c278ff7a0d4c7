/*
 * Draws the parts of a marked answer's result: a top-bar label, a mascot pose, a chip for the
 * change, one bar per trait, the feedback and the closing buttons. Data comes in through props,
 * mostly as one `AnswerView`, and taps go back out through the callbacks the parent passes. Scores
 * pass through the helpers in `./format` before they are drawn, so rounding, signs and the weak
 * limit are decided there. `view.context` decides which way on is offered: "practice" brings a
 * retry and a next task, any other value leads to the library.
 */
import { useEffect } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from "react-native-reanimated";

import { useTranslator, type Translator } from "@/core/i18n";
import { Button, colors, Enter, Jumo, motion, PressableScale, radii, Text, useReducedMotion } from "@/kit";
import { timing } from "@/kit/motion";
import { english } from "@/tasks/english";
import { startOrigin } from "@/kit/edges";
import { isPteKind, isSpokenKind, taskName } from "@shared/kinds";

import { Disclosure } from "../Disclosure";
import { fmt, isWeak, signedChange, traitKey, traitShare } from "./format";
import type { AnswerView, TraitMark } from "./records";
import { ReportMark } from "./ReportMark";

/** The result's top-bar label: the task, and how long its marking took when known. */
export function markedLabel(view: Pick<AnswerView, "kind" | "markedInSeconds">, t: Translator): string {
  // A kind that `isPteKind` turns down gets an empty name, so the label is then either empty or
  // the timed sentence with no task in it.
  const task = isPteKind(view.kind) ? taskName(view.kind) : "";
  // The loose comparison covers null and undefined alike, while a time of 0 seconds still gets the
  // timed sentence.
  return view.markedInSeconds == null ? task : t.plain("markedIn", { task, seconds: view.markedInSeconds });
}

/** Cheers, with its reaction, when the estimate rose; else stands with its star. */
export function CheerJumo({ up, width, style }: { up: boolean; width: number; style?: StyleProp<ViewStyle> }) {
  if (!up) {
    return (
      <View style={style} testID="jumo-star">
        <Jumo pose="star" width={width} />
      </View>
    );
  }
  // The entrance waits 160 ms and runs for 200, so it ends at 360; the reaction is given the
  // longer delay of 420 so that it follows the entrance.
  return (
    <View style={style} testID="jumo-cheer">
      <Enter delay={160} duration={200} scaleFrom={0.95}>
        <Jumo pose="cheer" width={width} react reactDelay={420} />
      </Enter>
    </View>
  );
}

/**
 * Tells an unknown change from none: null or undefined draws nothing, while 0 draws the "same"
 * wording. A change of 4 reaches the translation as "+4", and one of -3 with the true minus sign.
 */
export function ChangeChip({ change }: { change: number | null | undefined }) {
  const t = useTranslator("answerResult.change");
  // The return stands after the translator hook because hooks must run in the same order on every
  // render, even when the chip turns from empty to shown.
  if (change == null) return null;
  return (
    <View style={styles.chip}>
      <Text size={13.5} weight="extrabold" color="sun">
        {change === 0 ? t.plain("same") : t.plain("diff", { change: signedChange(change) })}
      </Text>
    </View>
  );
}

/** A bar that grows from its start to its share of the track. */
export function GrowBar({ share, delay, color }: { share: number; delay: number; color: string }) {
  const reduced = useReducedMotion();
  // The starting value counts on the first render only. With reduced motion the bar begins at full
  // scale, so no empty bar flashes up before the effect runs.
  const grow = useSharedValue(reduced ? 1 : 0);
  // Runs again when the motion setting or the delay changes. The value is not rewound to 0, so a
  // bar that has already grown stays full; a plain assignment of 1 also ends a growth under way.
  useEffect(() => {
    grow.value = reduced ? 1 : withDelay(delay, withTiming(1, timing(350, motion.easeOut)));
  }, [reduced, delay, grow]);
  // Growth is a horizontal scale and not a changing width, so the layout is worked out once and
  // the row stays still during the animation.
  const animated = useAnimatedStyle(() => ({ transform: [{ scaleX: grow.value }] }));
  // The width holds the final share, rounded to a whole percent: 0.666 gives 67%. The scale then
  // opens it from the edge named by `startOrigin()`. The share is not clamped here, so the caller
  // must keep it within 0 to 1.
  return (
    <Animated.View
      style={[styles.grow, { width: `${Math.round(share * 100)}%`, backgroundColor: color, transformOrigin: startOrigin() }, animated]}
    />
  );
}

export function TraitBars({ traits }: { traits: readonly TraitMark[] }) {
  const t = useTranslator("answerResult.traits");
  return (
    <View style={styles.bars}>
      {traits.map((trait, at) => {
        // 3 of 5 is 0.6, which is not below the weak limit, so the bar is ink; 2.5 of 5 is 0.5 and
        // turns coral. With 0 possible points the share is 0, giving an empty bar. The share is
        // clamped only for the bar's width.
        const share = traitShare(trait.earned, trait.possible);
        const label = t.plain(traitKey(trait.part));
        // Only the earned points go through `fmt`: 2.5 out of 5 reads "2.5/5" and 3 out of 5 reads
        // "3/5".
        const value = `${fmt(trait.earned)}/${trait.possible}`;
        // The row is one accessible element, so label and score are read together. The place in
        // the key keeps rows apart if a part occurs twice, and it also staggers the bars: the
        // first starts after 120 ms, the third after 240.
        return (
          <View key={`${at}:${trait.part}`} accessible accessibilityLabel={`${label} ${value}`} style={styles.barRow} testID={`trait-${at}`}>
            <Text size={14} weight="semibold" style={styles.barLabel} numberOfLines={1}>
              {label}
            </Text>
            <View style={styles.track}>
              <GrowBar share={Math.max(0, Math.min(1, share))} delay={120 + 60 * at} color={isWeak(share) ? colors.coral : colors.ink} />
            </View>
            <Text size={14} weight="extrabold" align="right" style={styles.barValue}>
              {value}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export function Feedback({ view, onTryAgain }: { view: AnswerView; onTryAgain: () => void }) {
  const t = useTranslator("answerResult");
  // An empty string counts as no feedback, and the retry button inside the panel then goes with
  // it.
  if (!view.feedback) return null;
  // The text carries its own accessibility language, as feedback may be in another language than
  // the labels around it. The retry is offered in practice only, worded as a rewrite for writing
  // tasks.
  return (
    <View style={styles.feedback}>
      <Text display size={20} color="sun" accessibilityRole="header">
        {t.plain("feedback")}
      </Text>
      <Text size={15} leading={1.55} color="paper" accessibilityLanguage={view.feedbackLanguage}>
        {view.feedback}
      </Text>
      {view.context === "practice" ? (
        <PressableScale onPress={onTryAgain} style={styles.again}>
          <Text size={15} weight="extrabold">
            {t.plain(view.skill === "writing" ? "rewrite" : "tryAgain")}
          </Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

export function Actions({ view }: { view: AnswerView }) {
  const t = useTranslator("answerResult");
  // The model answer takes up room only when there is one, while `ReportMark` is drawn in either
  // case.
  return (
    <View style={styles.actions}>
      {view.modelAnswer ? (
        <View style={styles.model}>
          <Disclosure title={t.plain("modelAnswer")} tone="plain">
            <Text size={15} leading={1.6} {...english}>
              {view.modelAnswer}
            </Text>
          </Disclosure>
        </View>
      ) : null}
      <ReportMark answerId={view.id} reported={view.reported} spoken={isSpokenKind(view.kind)} />
    </View>
  );
}

export function NextStep({ view, onNext, onLibrary }: { view: AnswerView; onNext: () => void; onLibrary: () => void }) {
  const t = useTranslator("answerResult");
  // Exactly one button is drawn, so of the two callbacks only the one that fits the context can
  // fire.
  return view.context === "practice" ? (
    <Button label={t.plain("next")} onPress={onNext} />
  ) : (
    <Button label={t.plain("keepPractising")} onPress={onLibrary} />
  );
}

/**
 * The fixed widths of `barLabel` and `barValue` make the tracks of all rows start and end in line.
 * `track` and `grow` share height and radius, and the track clips what lies outside its rounded
 * ends.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: "flex-start",
    backgroundColor: colors.ink,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    transform: [{ rotate: "-3deg" }],
  },
  bars: { gap: 8, marginTop: 4 },
  barRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  barLabel: { width: 112 },
  track: { flex: 1, height: 9, borderRadius: 5, backgroundColor: colors.sunSoft, overflow: "hidden" },
  grow: { height: 9, borderRadius: 5 },
  barValue: { width: 52 },
  feedback: { backgroundColor: colors.ink, borderRadius: radii.xl, padding: 18, gap: 12 },
  again: {
    alignSelf: "flex-start",
    minHeight: 44,
    justifyContent: "center",
    paddingHorizontal: 18,
    borderRadius: radii.pill,
    backgroundColor: colors.coral,
  },
  actions: { gap: 10 },
  model: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.ink, borderRadius: radii.xl, paddingHorizontal: 16, paddingVertical: 4 },
});
