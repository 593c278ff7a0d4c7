/*
 * Draws the outcome of a level test: the overall estimate, its place on a line beside the target,
 * a tile for each skill and, if the report carries one, the study plan. The estimates arrive ready
 * in the report; what is worked out here is the distance to the target and the drawing positions.
 * Values that are null switch to wording or leave their block out, so a report with gaps still
 * gives a full screen. A sitting that was given up gets a separate view with a way to start again.
 */
import { router } from "expo-router";
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Line, Path, Text as SvgText } from "react-native-svg";

import { useTranslator } from "@/core/i18n";
import { Button, colors, EmptyState, fonts, Jumo, PressableScale, richTags, Screen, SunPanel, Text } from "@/kit";
import { Heading } from "@/kit/Heading";
import { endOffset } from "@/kit/edges";
import { taskName } from "@shared/kinds";
import { tabular } from "@/tasks/tabular";

import { CountUp, Equivalents, ExamNote, Land, REPORT_SKILLS, type SittingReport } from "./reportPieces";

/** Where a score sits on the hop line, in drawing units: 10 at 10, 90 at 340. */
export function position(x: number): number {
  // The score is first held within 10 to 90, then its 80 points are spread over 330 units, which
  // is 4.125 units a point. A score of 50 gives 10 + 40 / 80 * 330 = 175; a 5 lands at 10 and a 95
  // at 340, so no marker leaves the line.
  return 10 + ((Math.min(90, Math.max(10, x)) - 10) / 80) * 330;
}

/** The hop is drawn only when the target lies clearly to the right of the estimate. */
export const HOP_MIN_UNITS = 12;
/**
 * Both arguments are drawing units from position, not scores. From 50 to 52 is 8.25 units and
 * draws nothing; from 50 to 53 is 12.375 and draws the hop. A target at or below the estimate
 * gives zero or less, so no hop runs backwards.
 */
export const drawsHop = (e: number, t: number) => t - e > HOP_MIN_UNITS;

/**
 * Keeps the words inside a title's highlight tag and drops the tag, for places that need one plain
 * string.
 */
const plainTag = (chunks: string) => chunks;

export function StartingScore({ report }: { report: SittingReport }) {
  const t = useTranslator("levelTest.result");
  const untested = useTranslator("sitting.report");
  const skills = useTranslator("skills");
  const { result, target, plan } = report;
  const overall = result.overall;
  // Null means that the estimate or the target is unknown, and the hop line is then left out. Zero
  // means the target is reached: with a target of 65, an overall of 58 gives 7, and an overall of
  // 70 gives 0, not -5.
  const toGo = overall !== null && target !== null ? Math.max(0, target - overall) : null;

  return (
    <Screen
      insetTop={false}
      statusBar="sun"
      contentStyle={styles.content}
      footerBorder="none"
      footer={<Button label={t.plain("startDay")} onPress={() => router.dismissTo("/today")} />}
      testID="starting-score"
    >
      <SunPanel waveGap={0} style={styles.sun}>
        <Land style={[styles.mascot, endOffset(12)]}>
          <Jumo pose="cheer" width={120} alt={t.plain("jumoAlt")} react reactDelay={1000} />
        </Land>
        <Heading size={34} style={styles.title} label={t.markup("title", { hl: plainTag })}>
          {t.rich("title", richTags(34))}
        </Heading>
        <Text size={15} weight="bold" color="sunInk">
          {t.plain("done")}
        </Text>
        {overall !== null ? (
          <View style={styles.baseline}>
            <CountUp value={overall} size={84} />
            <Text size={16} weight="bold">
              {t.plain("estimatedOverall")}
            </Text>
          </View>
        ) : (
          <Text size={15} weight="bold" leading={1.45}>
            {t.plain("noOverall")}
          </Text>
        )}
        {overall !== null && target !== null && toGo !== null ? <HopLine overall={overall} target={target} toGo={toGo} /> : null}
      </SunPanel>

      <View style={styles.body}>
        <View style={styles.tiles}>
          {REPORT_SKILLS.map((skill) => {
            // A skill absent from the result gets the same shape as an untested one, so its tile
            // still appears. With no reason given, the text falls back to "not_attempted". Words
            // are set at half the size of a score, 13 against 26, to fit the narrow tile.
            const estimate = result.skills[skill] ?? { score: null, untested: null };
            return (
              <View key={skill} style={styles.tile}>
                <Text display={estimate.score !== null} size={estimate.score !== null ? 26 : 13} weight="bold" align="center" style={tabular}>
                  {estimate.score !== null ? String(estimate.score) : untested.plain(`untested.${estimate.untested ?? "not_attempted"}`)}
                </Text>
                <Text size={12} color="inkSoft" align="center">
                  {skills.plain(skill)}
                </Text>
              </View>
            );
          })}
        </View>
        <Equivalents result={result} />
        {plan ? (
          <View style={styles.plan}>
            <Text size={16} weight="extrabold" color="paper">
              {t.plain("planTitle")}
            </Text>
            <Text size={14} color="inkMuted">
              {plan.weeks !== null
                ? t.plain("planWeeks", { weeks: plan.weeks, minutes: plan.minutesPerDay })
                : t.plain("planMinutes", { minutes: plan.minutesPerDay })}
            </Text>
            {plan.top.map((kind) => (
              <Text key={kind} size={14} color="paper">
                {t.rich("planTask", { ...richTags(14), task: taskName(kind) })}
              </Text>
            ))}
            <PressableScale role="link" onPress={() => router.push("/plan/updated")}>
              <Text size={14} weight="bold" color="sun" style={styles.underline}>
                {t.plain("seePlan")}
              </Text>
            </PressableScale>
          </View>
        ) : null}
        <ExamNote kind="level_test" />
      </View>
    </Screen>
  );
}

/**
 * Needs a real overall and target, which the caller checks for null. The drawing is hidden from
 * screen readers, so the wrapper's label carries the true scores, including any that the line has
 * clamped. Later shapes cover earlier ones: when both markers share a spot, the target's circle of
 * radius 10 lies over the estimate's of radius 9.
 */
function HopLine({ overall, target, toGo }: { overall: number; target: number; toGo: number }) {
  const t = useTranslator("levelTest.result");
  // For an overall of 50 and a target of 70, e is 175 and tx is 257.5. The curve's control point
  // sits midway at 216.25, -6, and the hop tops out at y = 17, since a quadratic curve passes
  // halfway between the line at 40 and the control point.
  const e = position(overall);
  // The caption is centred between the two markers but stops at x = 300. With both at 340 the
  // midpoint would be 340, and text centred there would run past the drawing's width of 350.
  const tx = position(target);
  return (
    <View role="img" aria-label={t.plain("hopLabel", { now: overall, target, toGo })} style={styles.hop}>
      <Svg width="100%" height={60} viewBox="0 0 350 60" preserveAspectRatio="xMidYMid meet" aria-hidden>
        <Line x1={10} y1={40} x2={340} y2={40} stroke={colors.paper} strokeWidth={8} strokeLinecap="round" />
        <Line x1={10} y1={40} x2={e} y2={40} stroke={colors.ink} strokeWidth={8} strokeLinecap="round" />
        {drawsHop(e, tx) ? (
          <Path
            testID="hop-curve"
            d={`M ${e} 40 Q ${(e + tx) / 2} -6 ${tx} 40`}
            fill="none"
            stroke={colors.ink}
            strokeWidth={3}
            strokeDasharray="2 7"
            strokeLinecap="round"
          />
        ) : null}
        <Circle cx={e} cy={40} r={9} fill={colors.paper} stroke={colors.ink} strokeWidth={3} />
        <Circle cx={tx} cy={40} r={10} fill={colors.coral} stroke={colors.ink} strokeWidth={3} />
        <SvgText x={tx} y={16} textAnchor="middle" fontFamily={fonts.extrabold} fontSize={12} fill={colors.ink}>
          {String(target)}
        </SvgText>
        <SvgText x={Math.min(300, (e + tx) / 2)} y={58} textAnchor="middle" fontFamily={fonts.bold} fontSize={12} fill={colors.ink}>
          {toGo > 0 ? t.plain("toGo", { points: toGo }) : t.plain("atTarget")}
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The button replaces this screen instead of stacking on it, so a step back from the new start
 * does not return here. The title goes to EmptyState as a single string, which is why its
 * highlight tag is stripped first.
 */
export function LevelAbandoned() {
  const t = useTranslator("levelTest.abandoned");
  return (
    <Screen
      contentStyle={styles.centre}
      footerBorder="none"
      footer={<Button label={t.plain("again")} onPress={() => router.replace("/level-test")} />}
      testID="level-abandoned"
    >
      <EmptyState pose="wave" title={t.markup("title", { hl: plainTag })} body={t.plain("body")} />
    </Screen>
  );
}

/** The mascot sits at the line's end, which is the left under a right-to-left interface. */

const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  centre: { flexGrow: 1, justifyContent: "center", paddingHorizontal: 24 },
  sun: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 12, gap: 8 },
  mascot: { position: "absolute", top: 14 },
  title: { maxWidth: 220 },
  baseline: { flexDirection: "row", alignItems: "baseline", gap: 8 },
  hop: { height: 60, alignSelf: "stretch" },
  body: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 24, gap: 16 },
  tiles: { flexDirection: "row", gap: 8 },
  tile: { flex: 1, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: 16, paddingVertical: 12, paddingHorizontal: 4, gap: 4 },
  plan: { backgroundColor: colors.ink, borderRadius: 20, padding: 16, gap: 8 },
  underline: { textDecorationLine: "underline" },
});
