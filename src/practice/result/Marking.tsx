/*
 * Shows progress while the server works, though the steps are driven by a clock and not by reports
 * of real progress. The view passes the status down; an interval turns it and the elapsed time
 * into a step index, and that index moves the bar and sets each row's state. A second, separate
 * timer brings up the slow note. With reduced motion the bar and rows jump to their values instead
 * of animating.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTranslator } from "@/core/i18n";
import { BackButton, Button, colors, Enter, Heading, Jumo, motion, PulseDot, richTags, Screen, space, Text, TopBar, useReducedMotion } from "@/kit";
import { CheckCircleIcon } from "@/kit/icons";
import { timing } from "@/kit/motion";
import { english } from "@/tasks/english";
import { startOrigin } from "@/kit/edges";
import { isPteKind, isSpokenKind, taskName } from "@shared/kinds";

import { markingStep, SPOKEN_STEPS, STEP_COUNT, STEP_MS, stepBarTarget, stepState, WRITTEN_STEPS, type StepState } from "./marking";
import type { AnswerView, ResultNav } from "./records";

/**
 * How often the elapsed time is checked, so a step can change up to about a quarter of a second
 * late.
 */
const TICK_MS = 250;
export const SLOW_MS = 45_000;
const COMPACT_BELOW = 760;
/**
 * The bar's first scale, 4% of the track, so a sliver can be seen before the first animation moves
 * it.
 */
const START = 0.04;
const plainTag = (chunks: string) => chunks;

/** While an answer is queued or marked: the listening mascot, the steps and, later, the slow note. */
export function Marking({ view, nav, status }: { view: AnswerView; nav: ResultNav; status: string }) {
  const t = useTranslator("answerResult.marking");
  // The screen's own top inset is turned off, so the column adds it: an inset of 47 gives a
  // padding of 59.
  const safe = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // A height of 759 is compact and 760 is not. It shrinks the stage, the disc and the mascot
  // together.
  const compact = height < COMPACT_BELOW;
  const spoken = isSpokenKind(view.kind);
  // The note's Text is mounted from the start with an empty string, so the live region already
  // exists when the words arrive.
  const [slow, setSlow] = useState(false);

  // The empty dependency list starts this once per mount, so a move from queued to marking does
  // not restart the 45 seconds. The cleanup stops the timer when the view leaves earlier.
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_MS);
    return () => clearTimeout(timer);
  }, []);

  const title = spoken ? "titleSpoken" : "titleWritten";
  return (
    <Screen
      testID="marking"
      background="sun"
      insetTop={false}
      footerBorder="none"
      footer={view.context === "practice" ? <Button label={t.plain("next")} onPress={nav.next} /> : null}
    >
      <View style={[styles.column, { paddingTop: safe.top + 12 }]}>
        <TopBar
          left={<BackButton onPress={nav.back} />}
          middle={
            <Text size={14} weight="bold" color="sunInk" numberOfLines={1} {...english}>
              {isPteKind(view.kind) ? taskName(view.kind) : ""}
            </Text>
          }
        />
        <View style={[styles.stage, compact ? styles.stageCompact : null]} testID={compact ? "stage-compact" : "stage-full"}>
          <View style={[styles.disc, compact ? styles.discCompact : null]} />
          <Enter>
            <Jumo pose="listen" width={compact ? 160 : 210} alt={t.plain("jumoAlt")} react reactDelay={400} />
          </Enter>
        </View>
        <Heading size={32} align="center" label={t.markup(title, { hl: plainTag })}>
          {t.rich(title, richTags(32))}
        </Heading>
        <Text size={15.5} leading={1.5} color="sunInk" align="center">
          {t.plain("body")}
        </Text>
        <MarkingProgress status={status} spoken={spoken} />
        <Text size={14} weight="semibold" color="sunInk" align="center" accessibilityLiveRegion="polite" style={styles.slow}>
          {slow ? t.plain("slow") : ""}
        </Text>
      </View>
    </Screen>
  );
}

/** Four named steps that move on with time while marking, never back, all done once settled. */
export function MarkingProgress({ status, spoken }: { status: string; spoken: boolean }) {
  const t = useTranslator("answerResult.marking");
  // The initializer runs on the first render only, so the first frame already fits the status it
  // was mounted with.
  const [index, setIndex] = useState(() => markingStep(0, status, 0));
  // The interval's closure would keep the index from the render that started it. The ref gives
  // each tick the latest index without making the effect depend on it, which would restart the
  // clock at every step.
  const indexRef = useRef(index);
  const reduced = useReducedMotion();

  // A new status clears the old interval and counts time from zero again, while the index reached
  // so far is kept and handed to markingStep.
  useEffect(() => {
    const start = Date.now();
    const tick = () => {
      const next = markingStep(indexRef.current, status, Date.now() - start);
      // State is set only when the step changes, so the ticks in between cause no redraw.
      if (next !== indexRef.current) {
        indexRef.current = next;
        setIndex(next);
      }
    };
    // Runs once at once, so a new status takes effect without waiting for the first interval.
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [status]);

  // With reduced motion the bar begins at its target; otherwise it begins at START and the effect
  // below moves it.
  const fill = useSharedValue(reduced ? stepBarTarget(index) : START);
  useEffect(() => {
    const target = stepBarTarget(index);
    // From index 3 on the bar takes three times as long to reach its target, so the last stretch
    // moves slowly. Earlier steps take one STEP_MS each.
    fill.value = reduced ? target : withTiming(target, timing(index >= 3 ? 3 * STEP_MS : STEP_MS, motion.easeOut));
  }, [index, reduced, fill]);
  // The fill is full width and scaled, which avoids a layout on each frame. Its transform origin
  // is the start edge, so it grows from there and not from the middle.
  const bar = useAnimatedStyle(() => ({ transform: [{ scaleX: fill.value }] }));

  const steps = spoken ? SPOKEN_STEPS : WRITTEN_STEPS;
  // The index can go one past the last name once all is done, so 4 is held at 3 and the bar still
  // has a text to read out.
  const label = (step: number) => t.plain(`steps.${steps[Math.min(step, 3)]}`);
  return (
    <View style={styles.progress}>
      <View
        role="progressbar"
        aria-label={t.plain("stepsLabel")}
        aria-valuemin={0}
        aria-valuemax={STEP_COUNT}
        aria-valuenow={index}
        aria-valuetext={label(index)}
        aria-busy={index < STEP_COUNT}
        style={styles.track}
        testID="marking-bar"
      >
        <Animated.View style={[styles.fill, { transformOrigin: startOrigin() }, bar]} />
      </View>
      <View accessibilityLabel={t.plain("stepsLabel")} style={styles.steps}>
        {steps.map((step, at) => {
          const state = stepState(at, index);
          // A step still to come gets an empty string, and StepRow then reads out its name alone.
          const stateLabel = state === "done" ? t.plain("stepDone") : state === "now" ? t.plain("stepNow") : "";
          return <StepRow key={step} label={t.plain(`steps.${step}`)} state={state} stateLabel={stateLabel} />;
        })}
      </View>
    </View>
  );
}

// Steps to come are dimmed only as far as their text still reads at 4.5:1 on the sun colour.
const ROW_OPACITY: Record<StepState, number> = { done: 1, now: 1, next: 0.8 };

/**
 * A row keeps its key while its state changes, so the same row fades from one state to the next.
 * On mount it starts at its state's opacity: going from "next" to "now" later moves it from 0.8 to
 * 1.
 */
export function StepRow({ label, state, stateLabel }: { label: string; state: StepState; stateLabel: string }) {
  const reduced = useReducedMotion();
  const opacity = useSharedValue(ROW_OPACITY[state]);
  useEffect(() => {
    opacity.value = reduced ? ROW_OPACITY[state] : withTiming(ROW_OPACITY[state], timing(motion.durSmall));
  }, [state, reduced, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Grouped as one accessible element, so the step and its state are read together. Only the
  // current step is a live region, which keeps the other rows from being announced as they change.
  return (
    <Animated.View
      accessible
      accessibilityLabel={stateLabel ? `${label}, ${stateLabel}` : label}
      accessibilityLiveRegion={state === "now" ? "polite" : "none"}
      style={[styles.row, faded]}
      testID={`step-${state}`}
    >
      <View style={styles.mark}>
        {state === "done" ? (
          <Enter scaleFrom={0.8} duration={200}>
            <CheckCircleIcon size={22} fill={colors.ink} tick={colors.sun} />
          </Enter>
        ) : (
          <View style={[styles.ring, state === "next" ? styles.ringNext : null]}>
            {state === "now" ? <PulseDot size={10} color={colors.coral} /> : null}
          </View>
        )}
      </View>
      <Text size={15} weight={state === "now" ? "extrabold" : "semibold"} color={state === "next" ? "sunInk" : "ink"}>
        {label}
      </Text>
    </Animated.View>
  );
}

/**
 * Each disc's radius is half its size, 120 of 240 and 92 of 184, so a change to one needs the
 * other. The slow note's minimum height holds its line while it is empty, so one line of text
 * appears without moving the layout.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: space.gutterWide, gap: 16 },
  stage: { height: 250, marginTop: 4, alignItems: "center" },
  stageCompact: { height: 190, marginTop: 0 },
  disc: { position: "absolute", top: 8, width: 240, height: 240, borderRadius: 120, backgroundColor: colors.paper },
  discCompact: { width: 184, height: 184, borderRadius: 92 },
  progress: { gap: 14 },
  track: { height: 10, borderRadius: 5, backgroundColor: colors.paper, overflow: "hidden" },
  fill: { height: 10, width: "100%", backgroundColor: colors.ink },
  steps: { gap: 8 },
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  mark: { width: 22, height: 22, alignItems: "center", justifyContent: "center" },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  ringNext: { borderColor: "rgba(58, 51, 32, 0.4)" },
  slow: { minHeight: 20 },
});
