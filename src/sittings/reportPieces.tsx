/*
 * Supplies the pieces that show a sitting's result: the types of the report, the line of
 * equivalent levels, the exam note and two animations. The types are taken from the server's
 * `sittings.result` output. `Land` and `CountUp` both go straight to their final state when
 * reduced motion is on.
 */
import type { inferRouterOutputs } from "@trpc/server";
import { useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from "react-native-reanimated";

import { useTranslator } from "@/core/i18n";
import { motion, Text, useReducedMotion } from "@/kit";
import { ExamNotice } from "@/kit/ExamNotice";
import type { Skill } from "@shared/kinds";
import { tabular } from "@/tasks/tabular";

import type { AppRouter } from "../../server/router";

// What the mock report and the starting score both show.

export type SittingReport = inferRouterOutputs<AppRouter>["sittings"]["result"];
export type ReportResult = SittingReport["result"];
export type SkillEstimate = ReportResult["skills"][Skill];
export type ReportTask = ReportResult["tasks"][number];
export type UntestedReason = "no_mic" | "not_marked" | "not_attempted";

export const REPORT_SKILLS: readonly Skill[] = ["speaking", "writing", "reading", "listening"];

/** An IELTS band with exactly one decimal. */
export const band = (value: number) => value.toFixed(1);

/**
 * Renders nothing without an overall score or a CEFR level. The IELTS range is optional, and
 * without it the text names the CEFR level alone.
 */
export function Equivalents({ result }: { result: ReportResult }) {
  const t = useTranslator("sitting.report");
  if (result.overall === null || !result.cefr) return null;
  const text = result.ielts
    ? t.plain("equivalents", { cefr: result.cefr, low: band(result.ielts.low), high: band(result.ielts.high) })
    : t.plain("equivalentsCefr", { cefr: result.cefr });
  return (
    <Text size={14} color="inkBody" align="center" style={tabular}>
      {text}
    </Text>
  );
}

export function ExamNote({ kind }: { kind: string }) {
  const t = useTranslator("sitting.report");
  return (
    <View style={styles.gapSmall}>
      <Text size={12} color="inkSoft" align="center">
        {kind === "level_test" ? t.plain("estimateLevel") : t.plain("estimateMock")}
      </Text>
      <ExamNotice />
    </View>
  );
}

/**
 * Fades its children in while they rise 16 points and grow from 96% to full size, after a 600 ms
 * wait and over 400 ms. One shared value from 0 to 1 drives all three: at 0.5 the opacity is 0.5,
 * the offset 8 and the scale 0.98.
 */
export function Land({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const reduced = useReducedMotion();
  // Starting at 1 under reduced motion makes the very first frame final, with no flash of hidden
  // content.
  const v = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    v.value = reduced ? 1 : withDelay(600, withTiming(1, { duration: 400, easing: motion.easeOut }));
  }, [reduced, v]);
  const animated = useAnimatedStyle(() => ({
    opacity: v.value,
    transform: [{ translateY: 16 * (1 - v.value) }, { scale: 0.96 + 0.04 * v.value }],
  }));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

/** The shown number at `p` of the way through the count: a cubic ease-out from 10. */
export function countAt(value: number, p: number): number {
  // `p` is clamped to 0 to 1. For a value of 90 at half way, the eased part is 1 - 0.5³ = 0.875,
  // so the number is 10 + 80 × 0.875 = 80. A value below 10 counts down.
  const eased = 1 - (1 - Math.min(1, Math.max(0, p))) ** 3;
  return Math.floor(10 + (value - 10) * eased + 0.5);
}

const COUNT_MS = 800;

/**
 * Progress is measured from the clock and not by counting frames, so the count takes about 800 ms
 * at any frame rate.
 */
export function CountUp({ value, size }: { value: number; size: number }) {
  const reduced = useReducedMotion();
  const [counted, setCounted] = useState(10);
  useEffect(() => {
    // No frames are requested here, since the render below shows `value` directly.
    if (reduced) return;
    const start = Date.now();
    let frame = 0;
    // Each new value counts again from 10, starting on the next frame.
    const step = () => {
      const p = Math.min(1, (Date.now() - start) / COUNT_MS);
      setCounted(countAt(value, p));
      if (p < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the running count when the value changes or the component unmounts, so two counts
    // never write to the same state.
    return () => cancelAnimationFrame(frame);
  }, [value, reduced]);
  // The label holds the final value, so a screen reader isn't given the passing numbers.
  return (
    <Text display size={size} aria-label={String(value)} style={[tabular, { lineHeight: size * 0.9 }]}>
      {String(reduced ? value : counted)}
    </Text>
  );
}

const styles = StyleSheet.create({
  gapSmall: { gap: 10 },
});
